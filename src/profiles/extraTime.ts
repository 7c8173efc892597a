/** Minutes a parent added to one day's allowance. The daily rule itself never changes. */
export interface ExtraTime {
  /** The day key the minutes belong to. */
  readonly day: string;
  readonly minutes: number;
}

/** The most that can be added to one day, all grants together. */
const MAX_EXTRA_MINUTES = 24 * 60;

/** Extra minutes for the reader's counting day; a grant for any other day gives none. */
export function extraMinutes(reader: {
  readonly extraTime: ExtraTime | null;
  readonly counterDay: string;
}): number {
  const extra = reader.extraTime;
  return extra !== null && extra.day === reader.counterDay ? extra.minutes : 0;
}

/** A grant on the same day adds up; one from an earlier day is replaced. */
export function addExtra(current: ExtraTime | null, day: string, minutes: number): ExtraTime {
  const before = current !== null && current.day === day ? current.minutes : 0;
  return { day, minutes: Math.min(MAX_EXTRA_MINUTES, before + minutes) };
}

export function extraTimeJson(extra: ExtraTime): { day: string; min: number } {
  return { day: extra.day, min: extra.minutes };
}
