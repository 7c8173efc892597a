import { maskedText } from '../language';
import type { Book, Section, Verse } from '../data/books';

/** What the search row's share button hands to the share sheet. */
export function appShareText(webReaderLink: string): string {
  return 'Pagewick — A free digital reader for public-domain books.\n\n' + webReaderLink;
}

/** A random passage as shared: the text (masked under the reader's filter), its source, and the app's name. */
export function passageShareText(book: Book, section: Section, verse: Verse, filter = false): string {
  return maskedText(verse.text, filter) + '\n\n— ' + book.title + ', ' + section.title + '\n  Pagewick';
}
