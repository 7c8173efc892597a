import type { TextMask } from '../language';
import type { Book, Section, Verse } from '../data/books';

/** What the search row's share button hands to the share sheet. */
export function appShareText(webReaderLink: string): string {
  return 'Pagewick — A free digital reader for public-domain books.\n\n' + webReaderLink;
}

/** A random passage as shared: the text (through the reader's mask), its source, and the app's name. */
export function passageShareText(book: Book, section: Section, verse: Verse, mask: TextMask): string {
  return mask.shown(verse.text) + '\n\n— ' + book.title + ', ' + section.title + '\n  Pagewick';
}
