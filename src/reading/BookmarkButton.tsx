import { IconButton, useStore } from '../ui';
import type { ReaderScreenState } from './readerScreenState';

/** The top bar's bookmark: on the paragraph at the top of the screen. */
export function BookmarkButton({ state, disabled }: { state: ReaderScreenState; disabled: boolean }) {
  useStore(state.marks);
  // Follows the scrolling, which redraws the top bar's title and position too.
  useStore(state.place.view);
  const top = disabled ? null : state.place.keeper.current;
  const there = top === null ? undefined : state.marks.bookmarkAt(top.section, top.paragraph);
  return (
    <IconButton
      name={there === undefined ? 'bookmark' : 'bookmark_fill'}
      label={there === undefined ? 'Bookmark' : 'Remove bookmark'}
      disabled={disabled}
      onClick={() => {
        const at = state.place.top;
        if (at !== null) state.marks.toggleBookmark(at.section, at.paragraph);
      }}
    />
  );
}
