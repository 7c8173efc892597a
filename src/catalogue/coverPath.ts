/** Where a book's cover image sits among the app's assets (relative to the app's base). */
export function coverPath(book: { readonly id: string }): string {
  return 'assets/images/' + book.id + '.jpg';
}
