import { IconButton, LogoMark } from '../ui';
import type { HomeScreenState } from './homeState';
import { avatarLetter } from '../profiles_ui';
import { greetingFor } from './visibleBooks';

/** Logo, name and greeting, the view toggle, the reader's avatar and "Random". */
export function buildHeader(state: HomeScreenState) {
  const greeting = greetingFor(state.active);
  return (
    <header className="home-header">
      <LogoMark size={32} />
      <div className="home-header__titles">
        <h1 className="home-header__name">Pagewick</h1>
        <p className="home-header__greeting" title={greeting}>
          {greeting}
        </p>
      </div>
      {state.cardView ? (
        <IconButton name="view_list" label="Classic View" onClick={state.toggleView} />
      ) : (
        <IconButton name="grid_view" label="Card View" onClick={state.toggleView} />
      )}
      {readerAvatar(state)}
      <button type="button" className="home-random" onClick={state.randomVerse}>
        Random
      </button>
    </header>
  );
}

/** The active reader's letter; tapping it opens the picker to switch readers. */
function readerAvatar(state: HomeScreenState) {
  const name = state.active?.name ?? '';
  return (
    <button
      type="button"
      className="home-avatar"
      aria-label={name === '' ? 'Switch reader' : `Switch reader (now ${name})`}
      title="Switch reader"
      onClick={state.switchReader}
    >
      <span aria-hidden="true">{avatarLetter(state.active?.name)}</span>
    </button>
  );
}
