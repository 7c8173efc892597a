import { useEffect, useRef, useState } from 'react';
import { readersStore, readingTimeStore, type Reader } from '../profiles';
import { showSnackbar, useStore } from '../ui';
import './timeLeft.css';

/** How often the shown minutes are brought up to date. */
const REFRESH_MS = 5000;
/** The gentle warning comes this long before the allowance runs out. */
const WARN_SECONDS = 60;

/** "12 minutes left today", "1 minute left today"; null without a daily allowance. */
export function timeLeftLine(seconds: number | null): string | null {
  if (seconds === null) return null;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} left today`;
}

/** The active sub reader's reading time left today, in seconds; null when nothing is counted. */
function secondsLeft(reader: Reader | null): number | null {
  return reader === null || reader.isMain ? null : readingTimeStore().remainingSeconds(reader);
}

/** Keeps the seconds left up to date while shown. */
function useSecondsLeft(): number | null {
  const { active } = useStore(readersStore());
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return secondsLeft(active);
}

/** The minutes a sub reader with a daily allowance has left today; nothing for anyone else. */
export function TimeLeft({ where }: { where: 'home' | 'reader' }) {
  const line = timeLeftLine(useSecondsLeft());
  if (line === null) return null;
  return (
    <p className={`time-left time-left--${where}`} role="status">
      {line}
    </p>
  );
}

/** Says "1 minute left" once, a minute before the allowance runs out, so the paragraph can be finished. */
export function useLastMinuteWarning(): void {
  const seconds = useSecondsLeft();
  const warned = useRef(false);
  const due = seconds !== null && seconds > 0 && seconds <= WARN_SECONDS;
  useEffect(() => {
    if (!due || warned.current) return;
    warned.current = true;
    showSnackbar('1 minute left', { durationMs: 4000 });
  }, [due]);
}
