import type { Page } from '@playwright/test';
import { titleBox } from './coverHtml';

/**
 * Shrinks the title (and, if need be, the author line) until they fit their room,
 * and reports any that still do not.
 */
export async function fitCoverText(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problem = await page.evaluate((box) => {
    const title = document.querySelector<HTMLElement>('.title');
    const author = document.querySelector<HTMLElement>('.author');
    const content = document.querySelector<HTMLElement>('.content');
    if (!title || !author || !content) return 'cover page is missing its title, author or content';
    const lines = [...title.querySelectorAll<HTMLElement>('.line')];
    // No local function constants here: the bundler would wrap them in a helper the page lacks.
    let size = box.largest;
    for (; size >= box.smallest; size--) {
      title.style.fontSize = `${size}px`;
      if (Math.max(...lines.map((l) => l.scrollWidth)) <= box.width && title.scrollHeight <= box.height)
        break;
    }
    if (size < box.smallest) return `title does not fit even at ${box.smallest}px`;
    for (let s = 27; s >= 18 && author.scrollWidth > content.clientWidth - 8; s--)
      author.style.fontSize = `${s}px`;
    if (author.scrollWidth > content.clientWidth - 8) return 'author line does not fit';
    const motif = document.querySelector<SVGElement>('.motif svg');
    if (!motif || motif.getBoundingClientRect().height < 150) return 'too little room left for the emblem';
    return '';
  }, titleBox);
  if (problem) throw new Error(problem);
}

/** Reads width and height from a PNG's header chunk. */
export function pngSize(data: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length < 24 || signature.some((b, i) => data[i] !== b)) return undefined;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
