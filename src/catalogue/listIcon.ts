/** Material Symbols name of the icon that stands for a book in lists, chosen by its catalogue number. */
export type ListIcon =
  | 'local_fire_department'
  | 'temple_buddhist'
  | 'auto_stories'
  | 'menu_book'
  | 'chrome_reader_mode'
  | 'library_books';

export function listIconFor(book: { readonly number: number }): ListIcon {
  const n = book.number;
  if (n >= 28 && n <= 35) return 'local_fire_department';
  if (n >= 40) return 'temple_buddhist';
  if (n <= 6) return 'auto_stories';
  if (n <= 12) return 'menu_book';
  if (n <= 18) return 'chrome_reader_mode';
  return 'library_books';
}
