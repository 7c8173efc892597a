import type { Repair } from '../profiles';
import { dayOfKey } from './dayWords';

/** The stored fields of a reader, in the words a parent knows them by. */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  daily: 'daily allowance',
  winStart: 'allowed hours',
  winEnd: 'allowed hours',
  blocked: 'hidden books',
  filterLang: 'language filter',
  isMain: 'main reader',
  lock: 'asks for PIN',
  readToday: 'reading time today',
  counterDay: 'reading time today',
};

/** "daily allowance, allowed hours": each setting once, in a steady order. */
export function repairedSettings(fields: readonly string[]): string {
  const order = [...new Set(Object.values(FIELD_NAMES))];
  const named = new Set(fields.map((field) => FIELD_NAMES[field] ?? 'other settings'));
  return [...order, 'other settings'].filter((name) => named.has(name)).join(', ');
}

/** One line per repaired reader: "Leo: daily allowance, hidden books". */
export function repairLines(repairs: readonly Repair[]): string[] {
  return repairs
    .filter((repair) => repair.fields.length > 0)
    .map((repair) => `${repair.name}: ${repairedSettings(repair.fields)}`);
}

const dayFormat = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'long', year: 'numeric' });

/** A reader card's note for a day key ("2026-03-07"); null for none or one that is not a day. */
export function clockMovedText(day: string | null): string | null {
  const date = day === null ? null : dayOfKey(day);
  if (date === null) return null;
  return `The phone's clock was set back on ${dayFormat.format(date)}`;
}
