import { showSnackbar } from '../ui';

/** "Restore a family backup" on a fresh phone's picker; the restore's code is loaded on first use. */
export async function openRestore(): Promise<void> {
  let restoreFromFile: () => Promise<void>;
  try {
    ({ restoreFromFile } = await import('./restoreFlow'));
  } catch (error) {
    console.warn('Pagewick: the restore could not be loaded:', error);
    showSnackbar("Couldn't open the restore. Check the connection and try again.", { durationMs: 4000 });
    return;
  }
  await restoreFromFile();
}
