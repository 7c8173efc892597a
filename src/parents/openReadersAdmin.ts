import { showSnackbar } from '../ui';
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
  // The administration screens are loaded on first use; the offline copy already holds them.
  let push: () => Promise<unknown>;
  try {
    ({ pushReadersAdmin: push } = await load());
  } catch (error) {
    console.warn('Pagewick: the readers page could not be loaded:', error);
    showSnackbar("Couldn't open the readers page. Check the connection and try again.", { durationMs: 4000 });
    return;
  }
  if (stillShown()) await push();
}
