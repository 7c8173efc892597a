// @deprecated A bridge for src/profiles only, removed when its stores take their services from
// main.tsx's factory: `ProfileStore.instance` and `MarksStore.instance` still read `services` from
// here. main.tsx sets it once, with the same object it hands down; nothing outside src/profiles
// reads it (lint refuses it elsewhere).
import type { Services } from './services';

const unset: Services = new Proxy({} as Services, {
  get(_, key) {
    throw new Error(`The profile stores' services are not set (reading ${String(key)})`);
  },
});

/** @deprecated Only for src/profiles; screens use `useServices()`, other code takes a parameter. */
export let services: Services = unset;

/** @deprecated Set once by main.tsx (and by tests that reach the profile stores' singletons). */
export function setProfilesServices(given: Services): void {
  services = given;
}
