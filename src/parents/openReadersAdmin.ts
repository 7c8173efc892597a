import { showSnackbar } from '../ui';
import { unlockGate } from './unlock';

/** Unlocks, then opens the readers administration page. */
export async function openReadersAdmin(stillShown: () => boolean = () => true): Promise<void> {
  if (!(await unlockGate(stillShown))) return;
  // The administration screens are loaded on first use; the offline copy already holds them.
  let pushReadersAdmin: () => Promise<unknown>;
  try {
    ({ pushReadersAdmin } = await import('./ReadersAdminScreen'));
  } catch (error) {
    console.warn('Pagewick: the readers page could not be loaded:', error);
    showSnackbar("Couldn't open the readers page. Check the connection and try again.", { durationMs: 4000 });
    return;
  }
  if (stillShown()) await pushReadersAdmin();
}
