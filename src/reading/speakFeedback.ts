import { showSnackbar } from '../ui';
import type { SpeakOutcome } from './readAloud';

/** A speak button never seems dead: where the device cannot speak, it says so. */
export function tellIfUnavailable(outcome: SpeakOutcome): void {
  if (outcome === 'unavailable') showSnackbar("Reading aloud isn't available on this device");
}
