/** Cover colours, top then bottom, as CSS hex strings. */
export type Gradient = readonly [top: string, bottom: string];

const mod6: readonly Gradient[] = [
  ['#1A1A3E', '#0D0D1F'],
  ['#1E2A1E', '#0D150D'],
  ['#2A1E1E', '#150D0D'],
  ['#1E1E2A', '#0D0D15'],
  ['#2A2A1E', '#15150D'],
  ['#1E2A2A', '#0D1515'],
];

/** The two cover colours of a book, chosen by its catalogue number. */
export function bookGradient(book: { readonly number: number }): Gradient {
  const n = book.number;
  if (n >= 28 && n <= 35) return ['#3A0000', '#1A0000'];
  if (n >= 40) return ['#001A12', '#000A08'];
  return mod6[((n % 6) + 6) % 6]!;
}
