import { registerSW } from 'virtual:pwa-register';

/** Registers the offline cache. New versions take over at once; the next start uses them. */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
