/** Wrong PINs in a row, and until when the keypad waits (epoch milliseconds, 0 for no wait). */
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

/** Stored as {"n":5,"u":1741349000000}; anything unreadable counts as a wait already over. */
export function pinTriesJson(tries: PinTries): string {
  return JSON.stringify({ n: tries.wrong, u: tries.until });
}

export function parsePinTries(raw: string | null): PinTries {
  if (raw === null) return NO_TRIES;
  try {
    const { n, u } = JSON.parse(raw) as Record<string, unknown>;
    const wrong = Number.isInteger(n) && (n as number) > 0 ? (n as number) : 0;
    const until = typeof u === 'number' && Number.isFinite(u) && u > 0 ? u : 0;
    return { wrong, until };
  } catch {
    return NO_TRIES;
  }
}
