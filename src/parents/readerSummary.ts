import type { Reader } from '../profiles';
import { hoursInWords } from './timeOfDay';

/** Both bounds are needed: a lone bound limits nothing (see withinWindow). */
export function hasWindow(reader: Reader): boolean {
  return reader.windowStartMin !== null && reader.windowEndMin !== null;
}

/** The line under a reader's name in the readers list. */
export function readerKindLine(reader: Reader): string {
  return reader.isMain ? 'Main reader · full access' : `Reader · ${reader.blockedBookIds.size} blocked`;
}

/** A sub reader's limits at a glance, e.g. "2 blocked · 30 min/day · 3:00 PM – 8:00 PM". */
export function limitsSummary(reader: Reader): string {
  const parts: string[] = [];
  if (reader.blockedBookIds.size > 0) parts.push(`${reader.blockedBookIds.size} blocked`);
  if (reader.dailyLimitMinutes !== null) parts.push(`${reader.dailyLimitMinutes} min/day`);
  if (reader.windowStartMin !== null && reader.windowEndMin !== null) {
    parts.push(hoursInWords(reader.windowStartMin, reader.windowEndMin));
  }
  return parts.length === 0 ? 'No limits' : parts.join(' · ');
}
