// One table for `npm run bench`: each figure beside its floor (the same step done with the least
// work, measured in the same run) and their ratio.

export interface Figure {
  readonly what: string;
  readonly now: string;
  readonly floor?: string;
  readonly ratio?: string;
  readonly note?: string;
}

/** A benchmark gives figures for the table, or (until it is moved over) a table of its own. */
export type Bench = () => Promise<readonly Figure[] | string>;

export const ms = (v: number) => `${v.toFixed(0)} ms`;
export const ratio = (now: number, floor: number) => (floor > 0 ? `${(now / floor).toFixed(1)}×` : '');

function render(figures: readonly Figure[]): string {
  const head = ['what the user waits for', 'now', 'floor', 'ratio', 'note'];
  const rows = figures.map((f) => [f.what, f.now, f.floor ?? '', f.ratio ?? '', f.note ?? '']);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** Runs the benchmarks in turn and prints their figures as one table, then any tables of their own. */
export async function printFigures(benches: readonly Bench[]): Promise<void> {
  const figures: Figure[] = [];
  const tables: string[] = [];
  for (const bench of benches) {
    // One benchmark that fails leaves the others' figures standing, with its failure in the table.
    const result = await bench().catch((error: unknown) => [
      { what: `${bench.name} failed`, now: '', note: String(error).split('\n')[0]!.slice(0, 160) },
    ]);
    if (typeof result === 'string') tables.push(result);
    else figures.push(...result);
  }
  console.log(render(figures));
  for (const t of tables) console.log('\n' + t);
}
