export const contentAdvisories: Readonly<Record<string, string>> = Object.freeze({
  'the-adventures-of-tom-sawyer':
    'This classic reflects its 1870s setting and contains dated, racially offensive language, including slurs.',
  'treasure-island': 'Reflects its era and contains a few instances of dated, racially offensive language.',
  'the-call-of-the-wild': 'Reflects its era and contains an instance of dated, racially offensive language.',
});

/** The content note for a book, or undefined when it has none. */
export function advisoryFor(book: { readonly id: string }): string | undefined {
  return Object.hasOwn(contentAdvisories, book.id) ? contentAdvisories[book.id] : undefined;
}
