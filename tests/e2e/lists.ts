import type { Locator } from '@playwright/test';

/**
 * Scrolls a list that builds only the rows in view (the app's virtual lists, `.virtual-list`) a
 * screenful at a time until `item` has been built: first up to the top, then down to the end.
 * Bounded by the list's own ends, so a missing item fails here, naming `what`, instead of spinning.
 */
export async function scrollListTo(scroller: Locator, item: Locator, what: string): Promise<void> {
  for (const direction of [-1, 1]) {
    for (;;) {
      if ((await item.count()) > 0) {
        await item.first().scrollIntoViewIfNeeded();
        return;
      }
      const moved = await scroller.evaluate(async (el, down) => {
        const before = el.scrollTop;
        el.scrollBy({ top: down * Math.floor(el.clientHeight * 0.8), behavior: 'instant' });
        if (el.scrollTop === before) return false;
        // The scroll event comes before the next frame's callbacks and the list rebuilds within it;
        // the second frame lets rows measured taller or shorter than guessed be built as well.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return true;
      }, direction);
      if (!moved) break;
    }
  }
  throw new Error(`${what} is not in the list: scrolled it from top to bottom without finding it`);
}
