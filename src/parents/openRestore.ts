import type { Services } from '../platform';
import { showSnackbar } from '../ui';

/** "Restore a family backup" on a fresh phone's picker; the restore's code is loaded on first use. */
export async function openRestore(stored: Pick<Services, 'keyValue' | 'records'>): Promise<void> {
  let restoreFromFile: (into: typeof stored) => Promise<void>;
  try {
    ({ restoreFromFile } = await import('./restoreFlow'));
  } catch (error) {
    console.warn('Pagewick: the restore could not be loaded:', error);
    showSnackbar("Couldn't open the restore. Check the connection and try again.", { durationMs: 4000 });
    return;
  }
  await restoreFromFile(stored);
}
