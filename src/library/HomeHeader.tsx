import { IconButton, LogoMark } from '../ui';
import type { _HomeScreenState } from './homeState';
import { _avatarLetter, _greeting } from './visibleBooks';

/** Logo, name and greeting, the view toggle, the reader's avatar and "Random". */
export function _buildHeader(state: _HomeScreenState) {
  const greeting = _greeting(state.active);
  return (
    <header className="home-header">
      <LogoMark size={32} />
      <div className="home-header__titles">
        <h1 className="home-header__name">Pagewick</h1>
        <p className="home-header__greeting" title={greeting}>
          {greeting}
        </p>
      </div>
      {state._cardView ? (
        <IconButton name="view_list" label="Classic View" onClick={state.toggleView} />
      ) : (
        <IconButton name="grid_view" label="Card View" onClick={state.toggleView} />
      )}
      {_readerAvatar(state)}
      <button type="button" className="home-random" onClick={state._randomVerse}>
        Random
      </button>
    </header>
  );
}

/** The active reader's letter; tapping it opens the picker to switch readers. */
function _readerAvatar(state: _HomeScreenState) {
  const name = state.active?.name ?? '';
  return (
    <button
      type="button"
      className="home-avatar"
      aria-label={name === '' ? 'Switch reader' : `Switch reader (now ${name})`}
      title="Switch reader"
      onClick={state._switchReader}
    >
      <span aria-hidden="true">{_avatarLetter(state.active)}</span>
    </button>
  );
}
