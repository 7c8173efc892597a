import { loadOrSay } from './loadOrSay';
import type { pushReadersAdmin } from './ReadersAdminScreen';
import { unlockGate } from './unlock';

interface AdminModule {
  pushReadersAdmin: typeof pushReadersAdmin;
}
let loading: Promise<AdminModule> | undefined;
const load = () => {
  loading ??= import('./ReadersAdminScreen').catch((error: unknown) => {
    // Tried again on the next open.
    loading = undefined;
    throw error;
  });
  return loading;
};

/** Loads the readers page's code ahead of the first tap, so that it opens as fast as a second time. */
export function preloadReadersAdmin(): void {
  // A failure is told when the page is opened.
  load().catch(() => undefined);
}

/** Unlocks, then opens the readers administration page. */
export async function openReadersAdmin(stillShown: () => boolean = () => true): Promise<void> {
  if (!(await unlockGate(stillShown))) return;
  const screen = await loadOrSay(
    load,
    'the readers page',
    "Couldn't open the readers page. Check the connection and try again.",
  );
  if (screen !== null && stillShown()) await screen.pushReadersAdmin();
}
