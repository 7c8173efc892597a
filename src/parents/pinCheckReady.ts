import { showSnackbar } from '../ui';
import { lockStore } from '../profiles';

/**
 * The PIN pages check what is typed at once, with code the first screen does without: it is
 * fetched as one of them opens (at once after the first time). False, said on screen, when it
 * cannot be fetched.
 */
export async function pinCheckReady(): Promise<boolean> {
  if (await lockStore().preparePinCheck()) return true;
  showSnackbar("Couldn't open the PIN page. Check the connection and try again.", { durationMs: 4000 });
  return false;
}
