import { textMetrics } from '../profiles';
import type { ProfileStore } from '../profiles';

/**
 * Keeps the active reader's text size and line spacing on the root element as
 * --pw-reading-size and --pw-reading-line, which every surface that shows book text uses.
 */
export function followTextStyle(
  store: ProfileStore,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = () => {
    const { rem, lineHeight } = textMetrics(store.textStyleFor());
    root.style.setProperty('--pw-reading-size', `${rem}rem`);
    root.style.setProperty('--pw-reading-line', String(lineHeight));
  };
  apply();
  store.addListener(apply);
  return () => store.removeListener(apply);
}
