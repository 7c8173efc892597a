import { preloadReadersAdmin } from '../parents';
import { whenIdle } from '../ui';

/**
 * The screens one tap away from the first ones, whose code is not in the first screen's file: it
 * comes in while the page is idle, so that their first open is as quick as a later one. (The
 * reading room follows the book texts, see main.tsx.)
 */
export function preloadNextScreens(): void {
  whenIdle(preloadReadersAdmin, null);
}
