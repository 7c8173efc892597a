/** The author's name as printed on a cover: the stored line without its year. */
export function coverAuthor(author: string): string {
  return author.replace(/,\s*\d{3,4}\s*$/, '').trim();
}

// Short joining words read better at the start of a line than stranded at the end.
const leading = new Set(['of', 'the', 'in', 'and', 'under', 'a', 'to', 'dr', 'mr']);

/**
 * Breaks a title into lines of at most `maxChars` characters where it can (short titles break
 * sooner, so they can be set larger), choosing the break that keeps lines most even, and never leaving a small word dangling at a line's end.
 */
export function titleLines(title: string, maxChars = title.length <= 20 ? 11 : 16): string[] {
  const words = title.split(/\s+/).filter(Boolean);
  const n = words.length;
  const width = (from: number, to: number): number => words.slice(from, to).join(' ').length;
  // best[i]: cheapest layout of words[i..]; over-long lines cost heavily, uneven ones a little.
  const best: { cost: number; next: number }[] = new Array<{ cost: number; next: number }>(n + 1);
  best[n] = { cost: 0, next: n };
  for (let i = n - 1; i >= 0; i--) {
    let choice = { cost: Infinity, next: n };
    for (let j = i + 1; j <= n; j++) {
      const w = width(i, j);
      const over = Math.max(0, w - maxChars);
      const lastWord = words[j - 1]!.toLowerCase();
      const dangling = j < n && leading.has(lastWord) ? 200 : 0;
      const cost =
        over * over * 100 + (maxChars - Math.min(w, maxChars)) ** 2 + dangling + 30 + best[j]!.cost;
      if (cost < choice.cost) choice = { cost, next: j };
    }
    best[i] = choice;
  }
  const lines: string[] = [];
  for (let i = 0; i < n; i = best[i]!.next) lines.push(words.slice(i, best[i]!.next).join(' '));
  return lines;
}
