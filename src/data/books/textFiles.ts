// A book's paragraphs come in one or more text files, each a run of whole chapters as JSON:
// `<id>.json`, then `<id>.2.json` and so on. A phone reads a fetched file's body in one task,
// so no file is made much larger than this.

/** The most a text file holds, in bytes, unless one chapter alone is larger. */
export const TEXT_FILE_BYTES = 320_000;

/** The name of a book's text file; `index` counts from 0. */
export function textFileName(bookId: string, index: number): string {
  return index === 0 ? `${bookId}.json` : `${bookId}.${index + 1}.json`;
}

/** The book and place of a text file from its name (or a path ending in it), else null. */
export function textFileOf(path: string): { readonly bookId: string; readonly index: number } | null {
  const match = /(?:^|\/)([a-z0-9-]+)(?:\.(\d+))?\.json$/.exec(path);
  if (match === null) return null;
  const index = match[2] === undefined ? 0 : Number(match[2]) - 1;
  return index < 1 && match[2] !== undefined ? null : { bookId: match[1]!, index };
}
