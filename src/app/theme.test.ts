import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HIGHLIGHT_COLOURS } from '../profiles';

// The colours as the browser would resolve them on the root element, read from theme.css itself.

type Rgba = readonly [number, number, number, number];

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties of every block whose selector list holds `selector`, in order. */
function declarations(selector: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!selectors!.split(',').some((s) => s.trim() === selector)) continue;
    for (const [, name, value] of body!.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
      found.set(name!, value!.trim());
  }
  if (found.size === 0) throw new Error(`theme.css has no block for ${selector}`);
  return found;
}

function palette(page: string): Map<string, string> {
  const root = declarations(':root');
  return page === 'dark' ? root : new Map([...root, ...declarations(`[data-page='${page}']`)]);
}

function hex(value: string): Rgba {
  let digits = value.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
}

/** Hex colours, var() and color-mix(in srgb, A P%, B): what theme.css uses for colours. */
function resolve(vars: Map<string, string>, value: string): Rgba {
  const v = value.trim();
  if (v === 'transparent') return [0, 0, 0, 0];
  if (v.startsWith('#')) return hex(v);
  const ref = /^var\((--[\w-]+)\)$/.exec(v);
  if (ref !== null) {
    const target = vars.get(ref[1]!);
    if (target === undefined) throw new Error(`${ref[1]} is not defined`);
    return resolve(vars, target);
  }
  const mix = /^color-mix\(in srgb,\s*(.+?)\s+(\d+(?:\.\d+)?)%,\s*(.+)\)$/.exec(v);
  if (mix !== null) {
    const p = Number(mix[2]) / 100;
    const a = resolve(vars, mix[1]!);
    const b = resolve(vars, mix[3]!);
    // Premultiplied, as color-mix() does.
    const alpha = a[3] * p + b[3] * (1 - p);
    if (alpha === 0) return [0, 0, 0, 0];
    const channel = (i: number) => (a[i]! * a[3] * p + b[i]! * b[3] * (1 - p)) / alpha;
    return [channel(0), channel(1), channel(2), alpha];
  }
  throw new Error(`Cannot read the colour ${v}`);
}

function over(top: Rgba, bottom: Rgba): Rgba {
  const mixChannel = (i: number) => top[i]! * top[3] + bottom[i]! * (1 - top[3]);
  return [mixChannel(0), mixChannel(1), mixChannel(2), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Every pair of text and ground the app draws from the theme, and its contrast on that page colour. */
function contrastPairs(page: string): { pair: string; ratio: number }[] {
  const vars = palette(page);
  const colour = (name: string) => resolve(vars, `var(${name})`);
  const mixed = (expr: string) => resolve(vars, expr);
  const pageGround = colour('--pw-page');
  const cardGround = colour('--pw-card');
  const grounds: [string, Rgba][] = [
    ['page', pageGround],
    ['card', cardGround],
    // A card raised by its tint (kit.css) and a tinted button over the page.
    ['tinted card', over(mixed('color-mix(in srgb, var(--pw-accent) 10%, var(--pw-card))'), pageGround)],
    ['tint', over(mixed('color-mix(in srgb, var(--pw-accent) 14%, transparent)'), pageGround)],
  ];
  const texts = [
    '--pw-text',
    '--pw-body',
    '--pw-strong',
    '--pw-muted',
    '--pw-accent',
    '--pw-green',
    '--pw-amber',
    '--pw-red',
    '--pw-secondary',
    '--pw-error',
  ];
  const pairs: { pair: string; ratio: number }[] = [];
  for (const text of texts) {
    for (const [ground, rgb] of grounds) {
      pairs.push({ pair: `${text} on ${ground}`, ratio: contrast(colour(text), rgb) });
    }
  }
  const marked: [string, string, Rgba][] = [
    ['--pw-strong', 'search hit on a card', over(colour('--pw-mark-hit'), cardGround)],
    ['--pw-strong', 'search hit on the page', over(colour('--pw-mark-hit'), pageGround)],
    ['--pw-strong', 'found word', over(colour('--pw-mark-found'), pageGround)],
    ['--pw-strong', 'paragraph read aloud', over(colour('--pw-mark-spoken'), pageGround)],
    ['--pw-body', 'looked-up word', over(colour('--pw-mark-word'), pageGround)],
    ...HIGHLIGHT_COLOURS.map((name): [string, string, Rgba] => [
      '--pw-body',
      `${name} highlight`,
      colour(`--pw-hl-${name}`),
    ]),
    [
      '--pw-warning',
      'warning',
      over(mixed('color-mix(in srgb, var(--pw-amber) 10%, transparent)'), pageGround),
    ],
    ['--pw-on-accent', 'accent button', colour('--pw-accent')],
    [
      '--pw-on-accent',
      "accent button's lighter end",
      over(mixed('color-mix(in srgb, var(--pw-accent) 80%, transparent)'), pageGround),
    ],
  ];
  for (const [text, ground, rgb] of marked) {
    pairs.push({ pair: `${text} on ${ground}`, ratio: contrast(colour(text), rgb) });
  }
  return pairs;
}

describe('page colours', () => {
  it.each(['dark', 'light', 'sepia'])('%s: every text and meaning colour meets WCAG AA (4.5:1)', (page) => {
    const weak = contrastPairs(page)
      .filter(({ ratio }) => ratio < 4.5)
      .map(({ pair, ratio }) => `${pair}: ${ratio.toFixed(2)}`);
    expect(weak).toEqual([]);
  });

  it('each highlight shows against the page it tints', () => {
    // A highlight no reader can tell from the page is not one: at least 1.15:1 from the page.
    for (const page of ['dark', 'light', 'sepia']) {
      const vars = palette(page);
      for (const name of HIGHLIGHT_COLOURS) {
        const ratio = contrast(resolve(vars, `var(--pw-hl-${name})`), resolve(vars, 'var(--pw-page)'));
        expect({ page, name, shows: ratio >= 1.15 }).toEqual({ page, name, shows: true });
      }
    }
  });

  it('reads the colours as a browser does', () => {
    const vars = new Map([
      ['--a', '#ffffff'],
      ['--b', 'color-mix(in srgb, var(--a) 25%, transparent)'],
    ]);
    expect(resolve(vars, 'var(--b)')).toEqual([255, 255, 255, 0.25]);
    expect(over(resolve(vars, 'var(--b)'), hex('#000'))).toEqual([63.75, 63.75, 63.75, 1]);
    expect(contrast(hex('#000'), hex('#fff'))).toBeCloseTo(21);
    expect(contrast(hex('#767676'), hex('#fff'))).toBeCloseTo(4.54, 2);
  });
});
