// Draws the book covers (into src/catalogue/covers/) and the app icons (into public/). Run with `npm run make-covers`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { bookGradient } from '../src/catalogue/bookGradient';
import { coverFile } from '../src/catalogue/coverFile';
import { bookTable } from '../src/data/books/bookTable';
import { findChromium } from './covers/browser';
import { coverHeight, coverHtml, coverWidth } from './covers/coverHtml';
import { coverFontCss } from './covers/fonts';
import { faviconPath, faviconSvg, iconFiles, iconSvg, type IconFile } from './covers/icons';
import { fitCoverText } from './covers/render';
import { coverScales, coverWebp } from './covers/webp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function write(relative: string, data: string | Uint8Array): void {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function drawCovers(page: Page, encoder: Page): Promise<void> {
  const fonts = coverFontCss();
  await page.setViewportSize({ width: coverWidth, height: coverHeight });
  for (const book of bookTable) {
    await page.setContent(coverHtml(book, bookGradient(book), fonts));
    try {
      await fitCoverText(page);
    } catch (error) {
      throw new Error(`${book.id}: ${(error as Error).message}`, { cause: error });
    }
    const png = await page.screenshot({ type: 'png' });
    for (const scale of coverScales) {
      const { data, quality } = await coverWebp(encoder, png, scale);
      const path = `src/catalogue/covers/${coverFile(book, scale)}`;
      write(path, data);
      console.log(`${path}  ${(data.length / 1024).toFixed(1)} KiB  q${quality}`);
    }
  }
}

async function drawIcon(page: Page, icon: IconFile): Promise<void> {
  const { size } = icon.style;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<!doctype html><style>*{margin:0}svg{display:block}</style>${iconSvg(icon.style)}`);
  if (icon.safeZone) {
    const worst = await page.evaluate((s) => {
      const box = document.getElementById('mark')!.getBoundingClientRect();
      const corners: [number, number][] = [
        [box.left, box.top],
        [box.right, box.top],
        [box.left, box.bottom],
        [box.right, box.bottom],
      ];
      return Math.max(...corners.map(([x, y]) => Math.hypot(x - s / 2, y - s / 2))) / s;
    }, size);
    if (worst > icon.safeZone / 2)
      throw new Error(`${icon.path}: the mark reaches past the maskable safe zone`);
  }
  write(icon.path, await page.screenshot({ type: 'png' }));
  console.log(icon.path);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await drawCovers(page, await browser.newPage());
    for (const icon of iconFiles) await drawIcon(page, icon);
    write(faviconPath, faviconSvg());
    console.log(faviconPath);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
