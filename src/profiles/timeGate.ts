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

/** The local date as "2026-03-07": the year unpadded, month and day two digits. */
export function dayKey(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function minuteOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

/** Orders two day keys ("2026-3-7" style years unpadded) by date: negative, zero or positive. */
export function compareDays(a: string, b: string): number {
  const parts = (day: string) => day.split('-').map((n) => Number(n));
  const [ay = 0, am = 0, ad = 0] = parts(a);
  const [by = 0, bm = 0, bd = 0] = parts(b);
  return ay - by || am - bm || ad - bd;
}

/**
 * Starts a new count once the date has passed the reader's counter day. A counter day after today
 * means the clock was set back: counting goes on into that day, so flipping the date renews nothing.
 */
export function rollDay(reader: Reader, now: Date): void {
  const today = dayKey(now);
  if (reader.counterDay === '' || compareDays(today, reader.counterDay) > 0) {
    reader.counterDay = today;
    reader.readSecondsToday = 0;
  }
}

/** Seconds left of today's allowance and any extra for today, or null without one. May roll the day. */
export function remainingSeconds(reader: Reader, now: Date): number | null {
  if (reader.dailyLimitMinutes === null) return null;
  rollDay(reader, now);
  const allowance = (reader.dailyLimitMinutes + extraMinutes(reader)) * 60;
  return Math.max(0, allowance - reader.readSecondsToday);
}

/** The start minute is inside the window, the end minute outside; a window may cross midnight. */
export function withinWindow(reader: Reader, now: Date): boolean {
  const s = reader.windowStartMin;
  const e = reader.windowEndMin;
  if (s === null || e === null) return true;
  const t = minuteOfDay(now);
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
