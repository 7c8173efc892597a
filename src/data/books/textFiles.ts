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
  const bookId = match[1]!;
  if (match[2] === undefined) return { bookId, index: 0 };
  // The first file has no number: "1" or "0" is no text file's.
  const index = Number(match[2]) - 1;
  return index >= 1 ? { bookId, index } : null;
}

/**
 * What each book's text files map to (their addresses, their contents), in reading order, from
 * pairs of a file's path and its value. A file missing from the middle leaves a hole.
 */
export function filesByBook<T>(entries: Iterable<readonly [string, T]>): Map<string, T[]> {
  const books = new Map<string, T[]>();
  for (const [path, value] of entries) {
    const file = textFileOf(path);
    if (file === null) continue;
    const list = books.get(file.bookId) ?? [];
    list[file.index] = value;
    books.set(file.bookId, list);
  }
  return books;
}
