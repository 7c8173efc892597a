import type { Services } from '../platform';
import { loadOrSay } from './loadOrSay';

/** "Restore a family backup" on a fresh phone's picker; the restore's code is loaded on first use. */
export async function openRestore(stored: Pick<Services, 'keyValue' | 'records'>): Promise<void> {
  const flow = await loadOrSay(
    () => import('./restoreFlow'),
    'the restore',
    "Couldn't open the restore. Check the connection and try again.",
  );
  await flow?.restoreFromFile(stored);
}
