import { READ_TICK_SECONDS } from '../profiles/timeGate';
import { TimeGate, type ProfileStore } from '../profiles';

export const TIMES_UP_DAILY = "That's all the reading time for today. See you tomorrow!";
export const TIMES_UP_WINDOW = 'Reading time is outside the allowed hours now. Come back later!';

export function timesUpMessage(verdict: TimeGate): string {
  return verdict === TimeGate.outsideWindow ? TIMES_UP_WINDOW : TIMES_UP_DAILY;
}

/**
 * Counts reading time for every reader (the reading log keeps everyone's; only sub readers are
 * limited): every 20 seconds the store adds the tick and gives its verdict, and the first verdict
 * that is not `ok` stops the timer and calls `onTimesUp` (only while the screen is still shown).
 * Returns the timer's cancel, or null when there is no reader to count for.
 */
export function startReadTimer(
  store: Pick<ProfileStore, 'active' | 'addReadSeconds'>,
  isShown: () => boolean,
  onTimesUp: (verdict: TimeGate) => void,
): (() => void) | null {
  if (store.active === null) return null;

  let running = true;
  const cancel = () => {
    running = false;
    clearInterval(timer);
  };
  const tick = async () => {
    let verdict: TimeGate;
    try {
      verdict = await store.addReadSeconds();
    } catch {
      // The tick is still counted in memory; the next one saves it.
      return;
    }
    if (verdict === TimeGate.ok || !running || !isShown()) return;
    cancel();
    onTimesUp(verdict);
  };
  const timer = setInterval(() => void tick(), READ_TICK_SECONDS * 1000);
  return cancel;
}
