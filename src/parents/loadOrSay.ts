import { showSnackbar } from '../ui';

/**
 * Fetches a screen's code on first use (the offline copy already holds it); if it cannot come,
 * says so with `failed` and gives null.
 */
export async function loadOrSay<T>(load: () => Promise<T>, what: string, failed: string): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    console.warn(`Pagewick: ${what} could not be loaded:`, error);
    showSnackbar(failed, { durationMs: 4000 });
    return null;
  }
}
