import { READ_TICK_SECONDS, TimeGate } from '../profiles';
import type { ReadingProfile } from './readingProfile';
import type { PageVisibility } from '../platform';

const TIMES_UP_DAILY = "That's all the reading time for today. See you tomorrow!";
const TIMES_UP_WINDOW = 'Reading time is outside the allowed hours now. Come back later!';

/** How often the timer looks at the clock; the notice comes within this of the real end. */
const CHECK_MS = 1000;
/**
 * A longer gap between two checks means the page was frozen (screen off without a visibility
 * change reaching us): only this much of it counts.
 */
const MAX_GAP_MS = 5000;

export function timesUpMessage(verdict: TimeGate): string {
  return verdict === TimeGate.outsideWindow ? TIMES_UP_WINDOW : TIMES_UP_DAILY;
}

type TimerStore = Pick<ReadingProfile, 'active' | 'addReadSeconds' | 'gateFor' | 'remainingSeconds'>;

/**
 * Counts the time a reader spends on the reader screen with the page visible (the reading log
 * keeps everyone's; only sub readers are limited). What was read is handed to the store when the
 * page is hidden, when the screen is left, every 20 seconds, and as soon as the allowance or the
 * allowed hours run out; the first verdict that is not `ok` stops the timer and calls `onTimesUp`
 * (only while the screen is still shown).
 * Returns the timer's stop (which hands over what is still uncounted), or null without a reader.
 */
export function startReadTimer(
  store: TimerStore,
  visibility: PageVisibility,
  nowMs: () => number,
  isShown: () => boolean,
  onTimesUp: (verdict: TimeGate) => void,
): (() => void) | null {
  const reader = store.active;
  if (reader === null) return null;

  let running = true;
  let visibleSince: number | null = visibility.visible ? nowMs() : null;
  let pendingMs = 0;

  const collect = () => {
    const now = nowMs();
    if (visibleSince !== null) pendingMs += Math.min(Math.max(0, now - visibleSince), MAX_GAP_MS);
    visibleSince = visibility.visible ? now : null;
  };

  const flush = async () => {
    const seconds = pendingMs / 1000;
    pendingMs = 0;
    let verdict: TimeGate;
    try {
      verdict = await store.addReadSeconds(seconds);
    } catch {
      verdict = store.gateFor(reader);
    }
    if (verdict === TimeGate.ok || !running || !isShown()) return;
    stop();
    onTimesUp(verdict);
  };

  /** Whether what is counted here, not yet handed over, already ends reading. */
  const runsOut = () => {
    if (store.gateFor(reader) !== TimeGate.ok) return true;
    const left = store.remainingSeconds(reader);
    return left !== null && left * 1000 - pendingMs <= 0;
  };

  const check = () => {
    collect();
    if (pendingMs >= READ_TICK_SECONDS * 1000 || runsOut()) void flush();
  };

  const onVisibility = () => {
    collect();
    if (!visibility.visible && pendingMs > 0) void flush();
  };

  const timer = setInterval(check, CHECK_MS);
  const unsubscribe = visibility.subscribe(onVisibility);
  const stop = () => {
    running = false;
    clearInterval(timer);
    unsubscribe();
  };
  return () => {
    if (!running) return;
    collect();
    stop();
    if (pendingMs > 0) void flush();
  };
}
