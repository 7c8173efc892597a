// Where a line of prose ends in a dash or a hyphen (or the next opens with a dash), the importer
// joins the two lines without a space. Each such join the editions hold is listed, reviewed, in
// lineEndJoins.json: the import stops at one that is not there, so a new edition's joins are
// looked at before they ship, and a hyphen that only broke a word ("some-" / "thing") can be
// listed to drop.

/** The last word of one line and the first of the next (up to a space) as the edition has them, and the two joined. */
export interface LineEndJoin {
  readonly end: string;
  readonly start: string;
  readonly joined: string;
}

interface Review {
  readonly join: LineEndJoin;
  uses: number;
}

let reviewed: Map<string, Review> | null = null;
let unreviewed: LineEndJoin[] = [];

const key = (end: string, start: string): string => `${end}\n${start}`;

/**
 * From now on every tight join is looked up in `joins` and made as it says. `unreviewed` gives
 * the joins made that the list lacks (made by the bare rule meanwhile); `unused`, those listed
 * that were never made, which no longer apply to the editions.
 */
export function reviewLineEndJoins(joins: readonly LineEndJoin[]): {
  unreviewed: () => LineEndJoin[];
  unused: () => LineEndJoin[];
} {
  const table = new Map<string, Review>();
  for (const join of joins) {
    const at = key(join.end, join.start);
    if (table.has(at)) throw new Error(`Line-end join listed twice: "${join.end}" / "${join.start}"`);
    table.set(at, { join, uses: 0 });
  }
  reviewed = table;
  unreviewed = [];
  return {
    unreviewed: () => [...unreviewed],
    unused: () => [...table.values()].filter((r) => r.uses === 0).map((r) => r.join),
  };
}

/** Back to the bare rule, unchecked (as in the tests of other rules). */
export function stopReviewingLineEndJoins(): void {
  reviewed = null;
  unreviewed = [];
}

/** `left` and `right` joined without a space, as the reviewed list has it when there is one. */
export function joinTight(left: string, right: string): string {
  if (reviewed === null) return left + right;
  const end = /\S+$/.exec(left)?.[0] ?? '';
  const start = /^\S+/.exec(right)?.[0] ?? '';
  const review = reviewed.get(key(end, start));
  if (review === undefined) {
    unreviewed.push({ end, start, joined: end + start });
    return left + right;
  }
  review.uses++;
  return left.slice(0, left.length - end.length) + review.join.joined + right.slice(start.length);
}
