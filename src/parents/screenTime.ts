import type { Reader } from '../profiles';
import { hasWindow } from './readerSummary';

/** The daily allowances a parent can pick, in minutes; null is "No limit". */
export const DAILY_CHOICES: readonly (number | null)[] = [null, 15, 30, 45, 60, 90, 120];

/** Shown when the window has never been set. */
const DEFAULT_FROM_MIN = 15 * 60;
const DEFAULT_UNTIL_MIN = 20 * 60;

const LAST_MINUTE = 24 * 60 - 1;

/** What the screen-time sheet edits; nothing is stored before "Save". */
export interface ScreenTimeDraft {
  daily: number | null;
  windowOn: boolean;
  from: number;
  until: number;
}

export function choiceLabel(minutes: number | null): string {
  return minutes === null ? 'No limit' : `${minutes} min`;
}

/** A stored minute outside the day (bad data) is pulled back into it rather than shown as nonsense. */
function dayMinute(value: number | null, fallback: number): number {
  return value === null ? fallback : Math.min(LAST_MINUTE, Math.max(0, value));
}

export function draftFor(reader: Reader): ScreenTimeDraft {
  return {
    daily: reader.dailyLimitMinutes,
    windowOn: hasWindow(reader),
    from: dayMinute(reader.windowStartMin, DEFAULT_FROM_MIN),
    until: dayMinute(reader.windowEndMin, DEFAULT_UNTIL_MIN),
  };
}

/** The three values for setLimits: with the window off, both bounds are cleared. */
export function limitsOf(draft: ScreenTimeDraft): [number | null, number | null, number | null] {
  return draft.windowOn ? [draft.daily, draft.from, draft.until] : [draft.daily, null, null];
}

/** "HH:mm", the value a time input takes. */
export function toTimeValue(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Minutes after midnight from a time input's value; null for a cleared or malformed one. */
export function fromTimeValue(value: string): number | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** A word for windows that behave unexpectedly; both are allowed and stored as chosen. */
export function windowNote(draft: ScreenTimeDraft): string | null {
  if (!draft.windowOn) return null;
  if (draft.from === draft.until) return 'With the same start and end, reading is never allowed.';
  if (draft.from > draft.until) return 'Runs overnight, past midnight.';
  return null;
}
