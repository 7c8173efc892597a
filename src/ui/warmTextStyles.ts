import { inputPending, whenIdle } from './idle';

/** One size and weight of the interface font, as the style sheets name them. */
export interface TextStyle {
  readonly size: string;
  readonly weight: string;
}

const LENGTH = /^\d*\.?\d+(px|rem)$/;
const WEIGHTS: Readonly<Record<string, string>> = { '': '400', normal: '400', bold: '700' };

function weightOf(value: string): string | null {
  if (value in WEIGHTS) return WEIGHTS[value]!;
  return /^\d+$/.test(value) ? value : null;
}

/**
 * The sizes and weights that the rules (and the rules nested in them) set, once each. A rule that
 * sets only a weight is taken at 1rem, the size most text inherits; sizes that are not plain px or
 * rem lengths (var(), calc(), em, inherit) are left out.
 */
export function textStylesOf(rules: Iterable<CSSRule>): TextStyle[] {
  const found = new Map<string, TextStyle>();
  const visit = (list: Iterable<CSSRule>) => {
    for (const rule of list) {
      const style = (rule as Partial<CSSStyleRule>).style;
      if (style !== undefined) {
        const size = style.fontSize || (style.fontWeight ? '1rem' : '');
        const weight = weightOf(style.fontWeight);
        if (LENGTH.test(size) && weight !== null) found.set(`${weight} ${size}`, { size, weight });
      }
      const nested = (rule as Partial<CSSGroupingRule>).cssRules;
      if (nested !== undefined) visit(nested);
    }
  };
  visit(rules);
  return [...found.values()];
}

// Each style costs a round trip of a few milliseconds, more on a busy machine: an idle slice takes a
// few while it has time to spare, so that none grows into a long task.
const SPARE_MS = 8;
const PER_SLICE = 4;

/**
 * Runs `work` in idle time, with a test of whether there is time for one more step: none while a key
 * or tap waits.
 */
function inIdleSlice(work: (more: () => boolean) => void): () => void {
  let steps = 0;
  return whenIdle(
    (idle) => work(() => steps++ < PER_SLICE && idle.timeRemaining() > SPARE_MS && !inputPending()),
    null,
  );
}

/**
 * Chromium on Linux asks the browser process for the rendering settings of each font size and
 * weight (a blocking round trip) the first time text is laid out in it, so a screen that brought
 * a few new ones paid for them inside the tap that opened it. In idle time this lays out one
 * hidden letter at each size and weight the style sheets name, and does the same for each sheet
 * that loads later (a room's chunk). Returns a function that stops it.
 */
export function warmTextStyles(doc: Document = document): () => void {
  const seen = new WeakSet<CSSStyleSheet>();
  const warmed = new Set<string>();
  const queue: TextStyle[] = [];
  let cancel: (() => void) | null = null;

  const layOut = (more: () => boolean) => {
    cancel = null;
    const box = doc.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    doc.body.append(box);
    while (queue.length > 0 && more()) {
      const { size, weight } = queue.shift()!;
      const letter = doc.createElement('span');
      letter.style.fontSize = size;
      letter.style.fontWeight = weight;
      letter.textContent = 'a';
      box.append(letter);
      // Layout is where the font is looked up.
      void box.offsetWidth;
    }
    box.remove();
    if (queue.length > 0) cancel = inIdleSlice(layOut);
  };

  const scan = () => {
    for (const sheet of Array.from(doc.styleSheets)) {
      if (seen.has(sheet)) continue;
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue; // Not loaded yet: its load event comes later.
      }
      seen.add(sheet);
      for (const style of textStylesOf(rules)) {
        const key = `${style.weight} ${style.size}`;
        if (warmed.has(key)) continue;
        warmed.add(key);
        queue.push(style);
      }
    }
    if (queue.length > 0 && cancel === null) cancel = inIdleSlice(layOut);
  };

  // Load events do not bubble, but pass the document on their way down.
  const onLoad = (event: Event) => {
    if (event.target instanceof HTMLLinkElement || event.target instanceof HTMLStyleElement) scan();
  };
  doc.addEventListener('load', onLoad, true);
  scan();
  return () => {
    doc.removeEventListener('load', onLoad, true);
    cancel?.();
    cancel = null;
  };
}
