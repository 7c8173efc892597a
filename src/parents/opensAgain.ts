import { TimeGate } from '../profiles';

/** When a stopped reader may read again, without a parent's help. */
export type ReadingOpens =
  | { readonly day: 'today'; readonly minute: number }
  /** `minute` null: from midnight. */
  | { readonly day: 'tomorrow'; readonly minute: number | null }
  /** The rules alone never open it again (no allowance at all, or hours that admit no minute). */
  | { readonly day: 'never' };

/** The parts of a reader's limits that say when reading opens. */
export interface Limits {
  readonly dailyLimitMinutes: number | null;
  readonly windowStartMin: number | null;
  readonly windowEndMin: number | null;
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * The next time reading opens by itself. `minute` is now, in the reader's time zone; `leftToday`
 * the seconds of today's allowance left (null without one).
 */
export function nextOpening(
  limits: Limits,
  verdict: TimeGate,
  minute: number,
  leftToday: number | null,
): ReadingOpens {
  const { dailyLimitMinutes: daily, windowStartMin: s, windowEndMin: e } = limits;
  const hasHours = s !== null && e !== null;
  // Tomorrow's allowance is the same nothing; a window with one end at its start is never open.
  if (daily === 0 || (hasHours && s === e)) return { day: 'never' };
  // Tomorrow's first open minute: midnight, unless a window starts later than that.
  const opensAtMidnight = !hasHours || s === 0 || (s > e && e > 0);
  const tomorrow = { day: 'tomorrow', minute: opensAtMidnight ? null : s } as const;
  const allowanceLeft = leftToday === null || leftToday > 0;
  if (verdict === TimeGate.outsideWindow && hasHours && allowanceLeft && minute < s) {
    return { day: 'today', minute: s };
  }
  return tomorrow;
}

/** Whether this phone writes times of day on a 12-hour clock ("7:00 AM") rather than 24 ("19:00"). */
export function phoneUses12Hour(): boolean {
  try {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (options.hour12 !== undefined) return options.hour12;
    return options.hourCycle === 'h11' || options.hourCycle === 'h12';
  } catch {
    return false;
  }
}

/** A minute of the day as "7:00 AM" on a 12-hour phone, "7:00" on a 24-hour one (midnight 12:00 AM / 0:00). */
export function clockTime(minute: number, twelveHour: boolean): string {
  const inDay = ((Math.round(minute) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(inDay / 60);
  const mm = String(inDay % 60).padStart(2, '0');
  if (!twelveHour) return `${hour}:${mm}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The notices' line on when reading opens again. */
export function opensAgainLine(opens: ReadingOpens, twelveHour: boolean): string {
  switch (opens.day) {
    case 'today':
      return `Reading opens again at ${clockTime(opens.minute, twelveHour)}`;
    case 'tomorrow':
      return opens.minute === null
        ? 'Reading opens again tomorrow'
        : `Reading opens again tomorrow at ${clockTime(opens.minute, twelveHour)}`;
    case 'never':
      return 'Reading opens again when a parent allows it';
  }
}
