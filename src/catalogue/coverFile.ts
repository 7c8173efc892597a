/** The cover's file among src/catalogue/covers, drawn for a 2x or 3x screen (make-covers writes it). */
export function coverFile(book: { readonly id: string }, scale: 2 | 3): string {
  return `${book.id}-${scale}x.webp`;
}
