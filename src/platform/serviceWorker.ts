import { registerSW } from 'virtual:pwa-register';

/** Registers the offline cache. A new version is fetched in the background and used from the next start. */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
