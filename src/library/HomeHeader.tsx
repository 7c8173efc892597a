import { memo, type Ref } from 'react';
import type { Book } from '../data/books';
import { openReaderPicker, readerLetters } from '../parents';
import { useServices } from '../platform';
import type { Reader } from '../profiles';
import { Icon, LogoMark, NameLine, useStillShown } from '../ui';
import { useActiveReader } from './appState';
import { randomVerse } from './RandomPassageSheet';
import { greetingFor, greetingParts } from './visibleBooks';

/**
 * Logo, name and greeting, the reader's avatar and "Random": drawn again only when the reader or
 * the books change, so a keystroke in the search field leaves it as it is.
 */
export const HomeHeader = memo(function HomeHeader({
  heading,
  books,
}: {
  heading: Ref<HTMLHeadingElement>;
  /** The books the active reader may see, which "Random" draws from. */
  books: readonly Book[];
}) {
  const { active } = useActiveReader();
  const stillShown = useStillShown();
  const { random } = useServices();
  const greeting = greetingFor(active);
  const { text, suffix } = greetingParts(active);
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
      {readerAvatar(active)}
      <button
        type="button"
        className="home-random"
        onClick={() => randomVerse(books, () => stillShown.current, random)}
      >
        <span className="home-random__pill">
          <Icon name="casino" size={22} className="home-random__icon" />
          <span className="home-random__label">Random</span>
        </span>
      </button>
    </header>
  );
});

/** The active reader's letter; tapping it opens the picker to switch readers. */
function readerAvatar(active: Reader | null) {
  const name = active?.name ?? '';
  return (
    <button
      type="button"
      className="home-avatar"
      aria-label={name === '' ? 'Switch reader' : `Switch reader (now ${name})`}
      title="Switch reader"
      onClick={() => void openReaderPicker()}
    >
      <span aria-hidden="true">{readerLetters(active?.name)}</span>
    </button>
  );
}
