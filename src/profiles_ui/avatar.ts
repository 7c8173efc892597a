/** The first character of a reader's name, upper-cased, or "?" for an empty name. */
export function avatarLetter(name: string | undefined): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : '?';
}
