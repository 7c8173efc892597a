/** Colours the status and navigation bars (on the web, through the theme-color meta tag). */
export function colourSystemBars(colour: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = colour;
}

/** What the app's look needs from the phone: its light or dark setting, the bars and the fonts. */
export interface SystemLook {
  /** Whether the phone is set to a light look. */
  prefersLight(): boolean;
  /** Calls `listener` when that setting changes; returns a function that stops it. */
  onSchemeChange(listener: () => void): () => void;
  /** Colours the bars as the page now is (its --pw-page). */
  colourBarsAsPage(): void;
  /** Fetches a face's book-text weights now, so that it is kept offline once chosen. */
  loadFace(family: string, weights: readonly number[]): void;
}

export const webLook: SystemLook = {
  prefersLight: () => matchMedia('(prefers-color-scheme: light)').matches,
  onSchemeChange(listener) {
    const query = matchMedia('(prefers-color-scheme: light)');
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
  colourBarsAsPage() {
    const colour = getComputedStyle(document.documentElement).getPropertyValue('--pw-page').trim();
    if (colour !== '') colourSystemBars(colour);
  },
  loadFace(family, weights) {
    for (const weight of weights) {
      document.fonts.load(`${weight} 1em ${family}`).catch((error: unknown) => {
        // Offline before it was ever kept: the stack's next face stands in until it can come.
        console.warn('Pagewick: a typeface could not be loaded:', family, error);
      });
    }
  },
};
