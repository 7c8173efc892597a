import { memo, type Ref } from 'react';
import { Icon, LogoMark, NameLine } from '../ui';
import type { HomeScreenState } from './homeState';
import { readerLetters } from '../parents';
import { greetingFor, greetingParts } from './visibleBooks';

/**
 * The header, drawn again only when the reader or the books change (`version` says when the readers
 * changed, whose names the avatar's letters are told apart from): a keystroke in the search field leaves it as it is.
 */
export const HomeHeader = memo(
  function HomeHeader({
    state,
    heading,
  }: {
    state: HomeScreenState;
    heading: Ref<HTMLHeadingElement>;
    version: number;
  }) {
    return buildHeader(state, heading);
  },
  (before, next) =>
    before.version === next.version &&
    before.state.active === next.state.active &&
    before.state.books === next.state.books,
);

/** Logo, name and greeting, the reader's avatar and "Random". */
function buildHeader(state: HomeScreenState, heading?: Ref<HTMLHeadingElement>) {
  const greeting = greetingFor(state.active);
  const { text, suffix } = greetingParts(state.active);
  return (
    <header className="home-header">
      <LogoMark size={32} />
      <div className="home-header__titles">
        <h1 className="home-header__name" ref={heading} tabIndex={-1}>
          Pagewick
        </h1>
        <p className="home-header__greeting" title={greeting}>
          {suffix === null ? text : <NameLine name={text} suffix={suffix} />}
        </p>
      </div>
      {readerAvatar(state)}
      <button type="button" className="home-random" onClick={state.randomVerse}>
        <span className="home-random__pill">
          <Icon name="casino" size={22} className="home-random__icon" />
          <span className="home-random__label">Random</span>
        </span>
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
      <span aria-hidden="true">{readerLetters(state.active?.name)}</span>
    </button>
  );
}
