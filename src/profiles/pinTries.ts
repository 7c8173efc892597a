import { PinTriesSchema, parseJson, read } from './storedSchemas';

/**
 * Wrong PINs in a row, and until when the keypad waits, on the steady clock (milliseconds; 0 for
 * no wait). The steady clock does not move when the phone's clock is set, so no wait ends early.
 */
export interface PinTries {
  readonly wrong: number;
  readonly until: number;
}

export const NO_TRIES: PinTries = { wrong: 0, until: 0 };

/** Every this many wrong PINs in a row the keypad waits. */
const TRIES_PER_WAIT = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;

/** 30 s after the 5th wrong PIN in a row, doubled after every 5 more, at most 15 minutes. */
export function waitAfter(wrong: number): number {
  if (wrong < TRIES_PER_WAIT || wrong % TRIES_PER_WAIT !== 0) return 0;
  const doublings = wrong / TRIES_PER_WAIT - 1;
  return Math.min(FIRST_WAIT_MS * 2 ** Math.min(doublings, 10), LONGEST_WAIT_MS);
}

export function afterWrongPin(tries: PinTries, now: number): PinTries {
  const wrong = tries.wrong + 1;
  const wait = waitAfter(wrong);
  return { wrong, until: wait > 0 ? now + wait : tries.until };
}

/** Whole seconds left of the wait, rounded up; 0 when a PIN may be tried. */
export function secondsToWait(tries: PinTries, now: number): number {
  return Math.max(0, Math.ceil((tries.until - now) / 1000));
}

/** "0:30", "14:59". */
export function waitText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Stored as {"n":5,"r":30000}: the wait left when it was written, never an hour of the clock, so
 * that setting the clock forward ends nothing. `now` is the steady clock's.
 */
export function pinTriesJson(tries: PinTries, now: number): string {
  return JSON.stringify({ n: tries.wrong, r: Math.max(0, Math.min(LONGEST_WAIT_MS, tries.until - now)) });
}

/**
 * Reads the stored tries: `now` is the steady clock's, `wallNow` the clock's (for the older form
 * {"n":5,"u":<epoch ms>}). No wait is ever longer than the longest there is, so no damage locks
 * the parent out; unreadable tries count as none.
 */
export function parsePinTries(raw: string | null, now: number, wallNow: number): PinTries {
  const stored = read(PinTriesSchema, parseJson(raw));
  if (stored === undefined) return NO_TRIES;
  const left =
    stored.r !== undefined
      ? stored.r
      : stored.u !== undefined && Number.isFinite(stored.u)
        ? stored.u - wallNow
        : 0;
  const wait = Math.max(0, Math.min(LONGEST_WAIT_MS, left));
  return { wrong: stored.n, until: wait > 0 ? now + wait : 0 };
}
