import { useEffect, useRef, useState } from 'react';
import { readersStore } from '../profiles';
import { IconButton, useInlineRoute, useStore } from '../ui';
import { BookFinder } from './bookFinder';
import type { ReaderScreenState } from './readerScreenState';
import './findBar.css';

/**
 * The screen's finder, over its chapter and place. The screen does not redraw as it changes: the
 * field and the page's marks follow it themselves, so that a keystroke redraws only them.
 */
export function useBookFinder(state: ReaderScreenState): BookFinder {
  const [finder] = useState(
    () =>
      new BookFinder(
        {
          book: state.book,
          get currentSection() {
            return state.currentSection;
          },
          placeNow: () => {
            state.place.report();
            return state.place.keeper.current;
          },
          showPlace: (place) => state.showPlace(place),
          markFound: (found) => state.place.markFound(found),
          holdPlace: (place) => state.place.keeper.hold(place),
        },
        () => readersStore().filterLanguageActive,
      ),
  );
  return finder;
}

/**
 * The find field over the reader's top bar while it is open. Back and Escape close it first, as
 * they close a sheet; focus goes back to what opened it.
 */
export function FindBar({ finder }: { finder: BookFinder }) {
  useStore(finder);
  const open = finder.isOpen;
  useInlineRoute(open, () => finder.close(), 'Find in book');
  const field = useRef<HTMLInputElement>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (open) {
      opener.current = document.activeElement;
      field.current?.focus();
    } else if (opener.current instanceof HTMLElement) {
      opener.current.focus();
      opener.current = null;
    }
  }, [open]);

  if (!open) return null;
  const none = finder.count === 0;
  return (
    <div className="find-bar" role="search" aria-label="Find in book">
      <div className="find-bar__row">
        <input
          ref={field}
          type="search"
          className="find-bar__field"
          placeholder="Find in book"
          aria-label="Words to find"
          autoComplete="off"
          autoCorrect="off"
          spellcheck={false}
          enterKeyHint="search"
          value={finder.query}
          onChange={(e) => finder.setQuery(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (e.shiftKey) finder.previous();
            else finder.next();
          }}
        />
        <span className="find-bar__count" role="status">
          {finder.countLine}
        </span>
        <IconButton
          name="keyboard_arrow_up"
          label="Previous match"
          disabled={none}
          onClick={() => finder.previous()}
        />
        <IconButton name="expand_more" label="Next match" disabled={none} onClick={() => finder.next()} />
        <IconButton name="close" label="Close find" onClick={() => finder.close()} />
      </div>
      {finder.moved && (
        <div className="find-bar__row find-bar__row--end">
          <button type="button" className="pw-tinted find-bar__stay" onClick={() => finder.close(true)}>
            Stay here
          </button>
        </div>
      )}
    </div>
  );
}
