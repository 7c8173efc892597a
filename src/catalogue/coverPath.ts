/** Where a book's cover image sits among the app's assets (relative to the app's base), drawn for a 2x or 3x screen. */
export function coverPath(book: { readonly id: string }, scale: 2 | 3): string {
  return `assets/images/${book.id}-${scale}x.webp`;
}
