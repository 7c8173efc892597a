import { useEffect } from 'react';
import { bookTextsLoaded, whenBooksLoaded, type Book, type Section, type Verse } from '../data/books';
import { textMask } from '../language';
import { useServices } from '../platform';
import { readersStore } from '../profiles';
import { readingAllowed, useReadingOpen } from '../parents';
import { Button, DialogTitle, IconButton, nav, useRoute } from '../ui';

import { openBookDetail } from './BookDetailScreen';
import { drawPassage } from './randomPassage';
import { passageShareText } from './shareTexts';
import './sheets.css';

/**
 * Draws a paragraph from the visible books and shows it. Nothing happens when there is nothing to
 * draw. Outside the reader's reading time the time-gate notice opens instead: a passage is book
 * text like any other. If the texts are still arriving the sheet opens once they are there, unless
 * the home screen has gone meanwhile.
 */
export function randomVerse(books: readonly Book[], stillShown: () => boolean, random: () => number): void {
  if (books.length === 0 || !readingAllowed()) return;
  const drawn = drawPassage(books, random);
  if (drawn === null) return;
  const show = () => {
    const section = drawn.book.sections[drawn.sectionIndex]!;
    const verse = section.verses[drawn.verseIndex];
    if (verse === undefined) return;
    void nav.showSheet(() => <RandomPassage book={drawn.book} section={section} verse={verse} />, {
      label: 'Random passage',
    });
  };
  if (bookTextsLoaded(drawn.book.id)) show();
  else
    whenBooksLoaded().then(
      () => {
        if (stillShown() && nav.depth === 0) show();
      },
      () => undefined,
    );
}

function RandomPassage({ book, section, verse }: { book: Book; section: Section; verse: Verse }) {
  const route = useRoute();
  const { share } = useServices();
  const mask = textMask(readersStore().filterLanguageActive);
  // Reading time may end while the sheet is up (the allowed hours close): the passage goes with it.
  const readingOpen = useReadingOpen();
  useEffect(() => {
    if (readingOpen) return;
    route.pop();
    readingAllowed();
  }, [readingOpen, route]);
  if (!readingOpen) return null;
  const open = () => {
    // Closed first, so going back from the book returns to the library, not to this sheet.
    route.pop();
    void openBookDetail(book);
  };
  return (
    <div className="random-passage">
      <DialogTitle className="random-passage__heading">
        {book.title} — {section.title}
      </DialogTitle>
      <blockquote className="random-passage__text">{mask.shown(verse.text)}</blockquote>
      <div className="random-passage__actions">
        <Button className="random-passage__open" onClick={open}>
          Open {book.title}
        </Button>
        <IconButton
          name="share"
          label="Share this passage"
          className="random-passage__share"
          // Straight from the tap: the share sheet needs its user activation. The sheet stays open.
          onClick={() => share.shareText(passageShareText(book, section, verse, mask))}
        />
      </div>
    </div>
  );
}
