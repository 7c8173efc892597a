import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const coverFamily = 'Cormorant Garamond';

const faces = [
  { weight: 500, style: 'normal' },
  { weight: 600, style: 'normal' },
  { weight: 500, style: 'italic' },
] as const;

/** @font-face rules with the font files inlined, so the page needs nothing from disk or network. */
export function coverFontCss(): string {
  return faces
    .map(({ weight, style }) => {
      const file = require.resolve(
        `@fontsource/cormorant-garamond/files/cormorant-garamond-latin-${weight}-${style}.woff2`,
      );
      const data = readFileSync(file).toString('base64');
      return (
        `@font-face{font-family:'${coverFamily}';font-style:${style};font-weight:${weight};` +
        `src:url(data:font/woff2;base64,${data}) format('woff2');}`
      );
    })
    .join('\n');
}
