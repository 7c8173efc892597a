import type { Page } from '@playwright/test';

/**
 * The phone's text size turned up to `percent`: Chrome's own default font size, so that rem
 * sizes and em media queries both follow it, as they do with a reader's setting.
 */
export async function largeText(page: Page, percent = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const standard = Math.round((16 * percent) / 100);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round((13 * percent) / 100) } });
}

/**
 * Text on screen that is cut off: an ellipsis or a line clamp hiding some of it, a text box
 * clipped by its own overflow or past the screen's edge, or squeezed into a column a letter or
 * two wide. Each as `tag.class "text" why`.
 */
export function cutOffText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!hasText && el.children.length > 0 && getComputedStyle(el).webkitLineClamp === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.textContent!.trim() === '') continue;
      // A visually hidden name (1 px, clipped) is for screen readers only.
      if (box.width <= 1 && box.height <= 1) continue;
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      const why =
        style.textOverflow === 'ellipsis' && wide
          ? 'ellipsis'
          : style.webkitLineClamp !== 'none' && tall
            ? 'line clamp'
            : (clipsX && wide) || (clipsY && tall && style.overflowY === 'hidden')
              ? 'clipped'
              : box.right > innerWidth + 1 || box.left < -1
                ? 'off screen'
                : // Words broken letter by letter down a column too narrow to read.
                  hasText && el.textContent!.trim().length > 3 && box.width < 2 * parseFloat(style.fontSize)
                  ? 'squeezed'
                  : null;
      // Pushed past the edge of a box that clips it (not one that scrolls it into view).
      const clipper = (function clippedBy(at: HTMLElement | null): HTMLElement | null {
        for (; at !== null; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowX;
          if (overflow !== 'hidden' && overflow !== 'clip') continue;
          const edge = at.getBoundingClientRect();
          if (box.right > edge.right + 1 || box.left < edge.left - 1) return at;
        }
        return null;
      })(el.parentElement);
      if (why === null && clipper !== null) {
        found.push(`${el.tagName.toLowerCase()} "${el.textContent!.trim().slice(0, 40)}" clipped by its box`);
        continue;
      }
      if (why === null) continue;
      const name = `${el.tagName.toLowerCase()}${el.classList.length ? `.${el.classList[0]}` : ''}`;
      found.push(`${name} "${el.textContent!.trim().slice(0, 40)}" ${why}`);
    }
    return found;
  });
}
