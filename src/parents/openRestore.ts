import { loadOrSay } from './loadOrSay';

/** "Restore a family backup" on a fresh phone's picker; the restore's code is loaded on first use. */
export async function openRestore(): Promise<void> {
  const flow = await loadOrSay(
    () => import('./restoreFlow'),
    'the restore',
    "Couldn't open the restore. Check the connection and try again.",
  );
  await flow?.restoreFromFile();
}
