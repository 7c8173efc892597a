/** The home-screen shortcuts of the installed app (the manifest's `shortcuts`). */
type LaunchShortcut = 'continue' | 'search' | 'random';

const SHORTCUTS: readonly LaunchShortcut[] = ['continue', 'search', 'random'];
let taken = false;

/**
 * The shortcut the app was started from, handed out once per start: a later visit to the
 * library (after switching readers) is not a launch.
 */
export function takeLaunchShortcut(search: string): LaunchShortcut | null {
  if (taken) return null;
  taken = true;
  const wanted = new URLSearchParams(search).get('shortcut');
  return SHORTCUTS.find((s) => s === wanted) ?? null;
}
