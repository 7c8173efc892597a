import { extraMinutes } from './extraTime';
import type { Reader } from './reader';

/** What the reading-time rules allow right now. */
export const TimeGate = {
  ok: 'ok',
  dailyLimitReached: 'dailyLimitReached',
  outsideWindow: 'outsideWindow',
} as const;
export type TimeGate = (typeof TimeGate)[keyof typeof TimeGate];

/** The reading timer saves what was read at least this often. */
export const READ_TICK_SECONDS = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "2026-03-07": the year unpadded, month and day two digits. */
export function dayKey(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The phone's own time zone, as the parent's settings are kept in. */
export function phoneTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

const formats = new Map<string, Intl.DateTimeFormat | null>();
function formatFor(zone: string): Intl.DateTimeFormat | null {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      });
    } catch {
      // A zone this phone does not know: its own time is the best there is.
      format = null;
    }
    formats.set(zone, format);
  }
  return format;
}

/**
 * The day and the minute of the day in the reader's time zone (the one the parent set the limits
 * in), so that moving the phone's time zone moves neither; the phone's own without one.
 */
export function readerTime(
  reader: { readonly timeZone: string | null },
  now: Date,
): { day: string; minute: number } {
  const format = reader.timeZone === null ? null : formatFor(reader.timeZone);
  if (format === null) return { day: dayKey(now), minute: now.getHours() * 60 + now.getMinutes() };
  const part = Object.fromEntries(format.formatToParts(now).map((p) => [p.type, p.value]));
  const day = `${Number(part.year)}-${part.month}-${part.day}`;
  return { day, minute: (Number(part.hour) % 24) * 60 + Number(part.minute) };
}

/** Whole days from day key `a` to day key `b`. */
function daysBetween(a: string, b: string): number {
  const utc = (day: string) => {
    const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/** Orders two day keys ("2026-3-7" style years unpadded) by date: negative, zero or positive. */
export function compareDays(a: string, b: string): number {
  const parts = (day: string) => day.split('-').map((n) => Number(n));
  const [ay = 0, am = 0, ad = 0] = parts(a);
  const [by = 0, bm = 0, bd = 0] = parts(b);
  return ay - by || am - bm || ad - bd;
}

/**
 * The reader with a new count once the date has passed its counter day. A counter day after today
 * means the clock was set back: counting goes on into that day, so flipping the date renews
 * nothing. One more than a day ahead (not a time zone crossed) is noted for the parent.
 */
export function rollDay(reader: Reader, now: Date): Reader {
  const today = readerTime(reader, now).day;
  if (reader.counterDay === '' || compareDays(today, reader.counterDay) > 0) {
    return reader.with({ counterDay: today, readSecondsToday: 0 });
  }
  if (daysBetween(today, reader.counterDay) > 1 && reader.clockMoved !== today) {
    return reader.with({ clockMoved: today });
  }
  return reader;
}

/** Seconds left of today's allowance and any extra for today, or null without one. */
export function remainingSeconds(reader: Reader, now: Date): number | null {
  if (reader.dailyLimitMinutes === null) return null;
  const today = rollDay(reader, now);
  const allowance = (reader.dailyLimitMinutes + extraMinutes(today)) * 60;
  return Math.max(0, allowance - today.readSecondsToday);
}

/** The start minute is inside the window, the end minute outside; a window may cross midnight. */
export function withinWindow(reader: Reader, now: Date): boolean {
  const s = reader.windowStartMin;
  const e = reader.windowEndMin;
  if (s === null || e === null) return true;
  const { day, minute: t } = readerTime(reader, now);
  // A parent opened the hours for today, until a time.
  if (reader.openUntil !== null && reader.openUntil.day === day && t < reader.openUntil.until) return true;
  return s > e ? t >= s || t < e : t >= s && t < e;
}

/** Main readers are never limited; the window is checked before the allowance. */
export function gateFor(reader: Reader, now: Date): TimeGate {
  if (reader.isMain) return TimeGate.ok;
  if (!withinWindow(reader, now)) return TimeGate.outsideWindow;
  const left = remainingSeconds(reader, now);
  if (left !== null && left <= 0) return TimeGate.dailyLimitReached;
  return TimeGate.ok;
}
