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

describe('warmTextStyles', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('lays each style out once, in later tasks, and leaves nothing in the page', async () => {
    vi.useFakeTimers();
    const styles = document.createElement('style');
    styles.textContent = '.a { font-size: 13px; } .b { font-size: 13px; } .c { font-size: 2rem; }';
    document.head.append(styles);
    const laidOut: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const { addedNodes } of records) {
        for (const node of addedNodes) if (node instanceof HTMLSpanElement) laidOut.push(node.style.fontSize);
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const stop = warmTextStyles();
    await Promise.resolve();
    expect(laidOut).toEqual([]);
    vi.runAllTimers();
    await Promise.resolve();
    stop();
    watch.disconnect();
    expect(laidOut).toEqual(['13px', '2rem']);
    expect(document.body.childElementCount).toBe(0);
  });

  it('gives way to a waiting key or tap, and goes on once it has been handled', async () => {
    vi.useFakeTimers();
    let pending = true;
    vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => pending } });
    const styles = document.createElement('style');
    styles.textContent = '.a { font-size: 13px; }';
    document.head.append(styles);
    const laidOut: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const { addedNodes } of records) {
        for (const node of addedNodes) if (node instanceof HTMLSpanElement) laidOut.push(node.style.fontSize);
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const stop = warmTextStyles();
    try {
      vi.runOnlyPendingTimers();
      await Promise.resolve();
      expect(laidOut).toEqual([]);
      pending = false;
      vi.runOnlyPendingTimers();
      await Promise.resolve();
      expect(laidOut).toEqual(['13px']);
    } finally {
      stop();
      watch.disconnect();
      vi.unstubAllGlobals();
    }
  });
});
