// Draws the install prompt's screenshots from the production build into public/screenshots/, and
// the main screens in each look into docs/screens/. Run with `npm run make-screenshots`; the output
// is committed.
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './covers/browser';
import { drawDocsScreens } from './screenshots/docsScreens';
import { phone, shots } from './screenshots/shots.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'node_modules', '.screenshots-build');
const port = Number(process.env.PAGEWICK_PORT ?? 4219) + 90;

/** Waits until the fonts and the images in view are in and nothing moves. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    `document.fonts.status === 'loaded' &&
     [...document.images].every((img) => img.getBoundingClientRect().top > innerHeight || img.complete) &&
     document.getAnimations().length === 0`,
  );
}

/** Writes the page as it is once still to `file`, under `base` (public/ unless told). */
async function shoot(page: Page, file: string, base = 'public'): Promise<void> {
  await still(page);
  const path = join(root, base, file);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, type: 'png' });
  console.log(`${file}  ${(statSync(path).size / 1024).toFixed(0)} KiB`);
}

const byFile = (name: string) => {
  const shot = shots.find((s) => s.file.endsWith(`/${name}.png`));
  if (shot === undefined) throw new Error(`No shot named ${name}`);
  return shot.file;
};

rmSync(outDir, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  root,
  build: { outDir },
  preview: { port, strictPort: true },
  logLevel: 'warn',
});
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.scale,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    // The tool's own waits are strings evaluated in the page.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.goto(`http://localhost:${port}/`);
  await page.getByRole('heading', { name: "Who's reading?" }).waitFor();
  await shoot(page, byFile('picker'));

  await page.getByRole('button', { name: /^Me, Main/ }).click();
  await page.getByRole('list', { name: 'Books' }).waitFor();
  await shoot(page, byFile('library'));

  await page.getByRole('button', { name: /^Alice's Adventures in Wonderland/ }).click();
  await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
  await page.getByText('Alice was beginning to get very tired', { exact: false }).first().waitFor();
  await shoot(page, byFile('reader'));
  await context.close();

  await drawDocsScreens(browser, `http://localhost:${port}/`, (shotPage, file) => shoot(shotPage, file, '.'));
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
