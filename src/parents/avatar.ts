/**
 * A reader's avatar letters: the name's first character, upper-cased, or "?" for an empty name.
 * Where another of `names` starts with the same letter, a second tells them apart: the next word's
 * initial ("Anna Smith", "Anna Jones": "AS", "AJ"), or else the first letter where the names part
 * ("Sam", "Sophie": "Sa", "So"; "Sam", "Sal": "Sm", "Sl").
 */
export function avatarLetters(name: string | undefined, names: readonly string[] = []): string {
  const own = Array.from((name ?? '').trim());
  if (own[0] === undefined) return '?';
  const first = own[0].toUpperCase();
  const fold = (text: string) => Array.from(text.trim().toLocaleLowerCase());
  const mine = fold(name ?? '');
  const rivals = names.map(fold).filter((n) => n[0] === mine[0] && n.join('') !== mine.join(''));
  if (rivals.length === 0) return first;

  const initials = (chars: string[]) =>
    chars
      .join('')
      .split(/\s+/)
      .map((word) => Array.from(word)[0] ?? '')
      .join('');
  const words = initials(mine);
  if (words.length > 1 && rivals.every((r) => initials(r).slice(0, 2) !== words.slice(0, 2)))
    return first + (Array.from(words)[1] ?? '').toUpperCase();

  const parts = mine.findIndex((c, i) => i > 0 && /\S/.test(c) && rivals.every((r) => r[i] !== c));
  return first + (own[parts > 0 ? parts : 1] ?? '');
}
