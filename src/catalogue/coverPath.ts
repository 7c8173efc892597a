import { coverFile } from './coverFile';

// Built like any other asset, so the file name carries its content's hash and a host may cache it for good.
const builtCovers: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./covers/*.webp', { query: '?url', import: 'default', eager: true }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The built address of a book's cover for a 2x or 3x screen, or undefined when it has none. */
export function coverPath(book: { readonly id: string }, scale: 2 | 3): string | undefined {
  return builtCovers[coverFile(book, scale)];
}
