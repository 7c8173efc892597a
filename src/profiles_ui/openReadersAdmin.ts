import { unlockGate } from './unlock';

/** Unlocks, then opens the readers administration page. */
export async function openReadersAdmin(stillShown: () => boolean = () => true): Promise<void> {
  if (!(await unlockGate(stillShown))) return;
  // The administration screens are loaded on first use; the offline copy already holds them.
  const { pushReadersAdmin } = await import('./ReadersAdminScreen');
  if (stillShown()) await pushReadersAdmin();
}
