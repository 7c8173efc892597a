/**
 * A reader record as the app stores it: every key present. The app reads a key that is missing
 * from a child's record as damage, and gives the restrictive value.
 */
export function storedReader(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    blocked: [],
    daily: null,
    winStart: null,
    winEnd: null,
    progress: {},
    counterDay: '',
    readToday: 0,
    filterLang: false,
    ...fields,
  };
}
