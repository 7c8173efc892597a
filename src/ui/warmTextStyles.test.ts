// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textStylesOf, warmTextStyles } from './warmTextStyles';

function sheetOf(css: string): CSSStyleSheet {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return sheet;
}

describe('textStylesOf', () => {
  it('names each size and weight the rules set once, nested rules included', () => {
    const css = `
      .title { font-size: 1.25rem; font-weight: 700; }
      .same { font-weight: 700; font-size: 1.25rem; color: red; }
      .caption { font-size: 12px; }
      .strong { font-weight: 600; }
      .bold { font-size: 0.875rem; font-weight: bold; }
      .plain { color: red; }
      @media (min-width: 600px) { .wide { font-size: 2rem; font-weight: normal; } }`;
    expect(textStylesOf(sheetOf(css).cssRules)).toEqual([
      { size: '1.25rem', weight: '700' },
      { size: '12px', weight: '400' },
      { size: '1rem', weight: '600' },
      { size: '0.875rem', weight: '700' },
      { size: '2rem', weight: '400' },
    ]);
  });

  it.each([
    ['a variable', '.a { font-size: var(--size); }'],
    ['a calculation', '.a { font-size: calc(1rem + 2px); }'],
    ['a size relative to the parent', '.a { font-size: 1.5em; }'],
    ['an inherited font', '.a { font: inherit; }'],
    ['a relative weight', '.a { font-size: 1rem; font-weight: bolder; }'],
  ])('leaves out %s, whose strike is not known from the sheet', (_, css) => {
    expect(textStylesOf(sheetOf(css).cssRules)).toEqual([]);
  });
});

/** Puts the rules in the page and returns the font size of each letter laid out, as they come. */
function watchLetters(css: string): { laidOut: string[]; disconnect(): void } {
  const styles = document.createElement('style');
  styles.textContent = css;
  document.head.append(styles);
  const laidOut: string[] = [];
  const watch = new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) if (node instanceof HTMLSpanElement) laidOut.push(node.style.fontSize);
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
  return { laidOut, disconnect: () => watch.disconnect() };
}

describe('warmTextStyles', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('lays each style out once, in later tasks, and leaves nothing in the page', async () => {
    vi.useFakeTimers();
    const { laidOut, disconnect } = watchLetters(
      '.a { font-size: 13px; } .b { font-size: 13px; } .c { font-size: 2rem; }',
    );
    const stop = warmTextStyles();
    await Promise.resolve();
    expect(laidOut).toEqual([]);
    vi.runAllTimers();
    await Promise.resolve();
    stop();
    disconnect();
    expect(laidOut).toEqual(['13px', '2rem']);
    expect(document.body.childElementCount).toBe(0);
  });

  it('gives way to a waiting key or tap, and goes on once it has been handled', async () => {
    vi.useFakeTimers();
    let pending = true;
    vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => pending } });
    const { laidOut, disconnect } = watchLetters('.a { font-size: 13px; }');
    const stop = warmTextStyles();
    vi.runOnlyPendingTimers();
    await Promise.resolve();
    expect(laidOut).toEqual([]);
    pending = false;
    vi.runOnlyPendingTimers();
    await Promise.resolve();
    stop();
    disconnect();
    expect(laidOut).toEqual(['13px']);
  });
});
