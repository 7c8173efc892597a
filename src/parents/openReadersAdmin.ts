import { loadOrSay } from './loadOrSay';
import { unlockGate } from './unlock';

/** Unlocks, then opens the readers administration page. */
export async function openReadersAdmin(stillShown: () => boolean = () => true): Promise<void> {
  if (!(await unlockGate(stillShown))) return;
  const screen = await loadOrSay(
    () => import('./ReadersAdminScreen'),
    'the readers page',
    "Couldn't open the readers page. Check the connection and try again.",
  );
  if (screen !== null && stillShown()) await screen.pushReadersAdmin();
}
