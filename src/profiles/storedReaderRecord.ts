// For tests, unit and browser alike: this file imports nothing, so a browser test can take it.

/**
 * A reader record as the app stores it: every key present. The app reads a key missing from a
 * child's record as damage, and gives the restrictive value.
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
