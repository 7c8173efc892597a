// The main screens in each page colour at 360 px, and at 320 px with the phone's text at 200 %,
// drawn into docs/screens/ for looking over the app's look (not shipped with it).
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { largeText } from '../../tests/e2e/largeText';
import { storedReader } from '../../src/profiles/storedReaderRecord';

const PIN = '2468';
const SALT = 'c2FsdHNhbHRzYWx0c2FsdA==';

/** Each way the screens are drawn: the page colour, the width, the phone's text size. */
export const docsLooks = [
  { name: 'dark', page: 'dark', width: 360, height: 800, text: 100 },
  { name: 'light', page: 'light', width: 360, height: 800, text: 100 },
  { name: 'sepia', page: 'sepia', width: 360, height: 800, text: 100 },
  { name: '320px-200pct-text', page: 'dark', width: 320, height: 640, text: 200 },
] as const;

type Look = (typeof docsLooks)[number];

/** A family on the phone: a main reader with a PIN and a place in Alice, and a child. */
function family(look: Look): Record<string, string> {
  return {
    pw_readers: JSON.stringify([
      storedReader({
        id: 'r1',
        name: 'Sam',
        isMain: true,
        progress: { 'alice-in-wonderland': { s: 2, f: false } },
      }),
      storedReader({ id: 'r2', name: 'Sophie', isMain: false, daily: 30 }),
    ]),
    pw_active: 'r1',
    pw_text: JSON.stringify({ r1: { sz: 1, ls: 1, pc: look.page } }),
    pw_pin_salt: SALT,
    pw_pin_hash: createHash('sha256').update(`${SALT}::${PIN}`).digest('hex'),
  };
}

async function typePin(page: Page): Promise<void> {
  const keypad = page.getByRole('dialog', { name: 'Enter PIN' });
  await keypad.getByRole('button', { name: 'Done' }).waitFor();
  for (const digit of PIN) await keypad.getByRole('button', { name: digit, exact: true }).click();
  await keypad.getByRole('button', { name: 'Done' }).click();
  await keypad.waitFor({ state: 'detached' });
}

/** Draws one look's screens; `shoot` waits for stillness and writes the file, relative to the repo. */
export async function drawDocsScreens(
  browser: Browser,
  url: string,
  shoot: (page: Page, file: string) => Promise<void>,
): Promise<void> {
  for (const look of docsLooks) {
    const context = await browser.newContext({
      viewport: { width: look.width, height: look.height },
      deviceScaleFactor: 1,
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
      bypassCSP: true,
    });
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, family(look));
    const page = await context.newPage();
    if (look.text !== 100) await largeText(page, look.text);
    const file = (screen: string) => join('docs', 'screens', `${look.name}-${screen}.png`);

    await page.goto(url);
    await page.getByRole('heading', { name: "Who's reading?" }).waitFor();
    await shoot(page, file('picker'));
    await page.getByRole('button', { name: /^Sam, Main/ }).click();
    await page.getByRole('dialog', { name: 'Enter PIN' }).waitFor();
    await shoot(page, file('pin'));
    await typePin(page);

    await page.getByRole('list', { name: 'Books' }).waitFor();
    await shoot(page, file('home'));
    await page
      .getByRole('button', { name: /^Alice's Adventures in Wonderland/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Read Entire Book' }).waitFor();
    await shoot(page, file('book-detail'));
    await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
    const paragraph = page.locator('.reader-list p.verse').first();
    await paragraph.waitFor();
    await shoot(page, file('reader'));

    // A long press on a paragraph opens its actions.
    const actions = page.getByRole('dialog', { name: 'Paragraph actions' });
    await paragraph.hover();
    await page.mouse.down();
    await actions.waitFor();
    await page.mouse.up();
    await shoot(page, file('paragraph-actions'));
    await page.keyboard.press('Escape');
    await actions.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Text size' }).click();
    await page.getByRole('dialog', { name: 'Text size' }).waitFor();
    await shoot(page, file('text-style'));

    await page.goto(url);
    await page.getByRole('button', { name: /^Sam, Main/ }).click();
    await typePin(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Readers and parental lock' }).click();
    if (await page.getByRole('dialog', { name: 'Enter PIN' }).isVisible()) await typePin(page);
    await page.getByRole('heading', { name: 'Readers', exact: true }).waitFor();
    await shoot(page, file('readers'));
    await context.close();
  }
}
