import { DEFAULT_TEXT_STYLE, MARGINS, TYPEFACES, textMetrics } from '../profiles';
import type { TextStyleStore } from '../profiles';
import type { SystemLook } from '../platform';

/**
 * Keeps the active reader's text style on the root element: size, line spacing, typeface, margins
 * and justification as --pw-reading-* custom properties, which every surface that shows book text
 * uses, and the page colour as data-page, which theme.css turns into the whole app's colours.
 * "Match phone" follows the phone's setting as it changes.
 */
export function followTextStyle(
  store: Pick<TextStyleStore, 'textStyleFor' | 'subscribe'>,
  look: SystemLook,
  root: HTMLElement = document.documentElement,
): () => void {
  const loaded = new Set<string>();
  const apply = () => {
    const style = store.textStyleFor();
    const { rem, lineHeight } = textMetrics(style);
    const face = TYPEFACES.find((f) => f.id === style.face) ?? TYPEFACES[0]!;
    const margin = MARGINS[style.margin] ?? MARGINS[DEFAULT_TEXT_STYLE.margin]!;
    root.style.setProperty('--pw-reading-size', `${rem}rem`);
    root.style.setProperty('--pw-reading-line', String(lineHeight));
    root.style.setProperty('--pw-font-reading', face.family);
    root.style.setProperty('--pw-reading-margin', `${margin.px}px`);
    root.style.setProperty('--pw-reading-align', style.justify ? 'justify' : 'start');
    root.style.setProperty('--pw-reading-hyphens', style.justify ? 'auto' : 'manual');
    const page = style.page === 'system' ? (look.prefersLight() ? 'light' : 'dark') : style.page;
    if (root.dataset.page !== page) {
      root.dataset.page = page;
      look.colourBarsAsPage();
    }
    if (face.id !== DEFAULT_TEXT_STYLE.face && !loaded.has(face.id)) {
      loaded.add(face.id);
      look.loadFace(face.family.split(',')[0]!, [400, 600]);
    }
  };
  apply();
  const stopStyle = store.subscribe(apply);
  const stopScheme = look.onSchemeChange(apply);
  return () => {
    stopStyle();
    stopScheme();
  };
}
