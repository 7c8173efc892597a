import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';
import { horizontalOverflow } from './screens';

const ALICE = "Alice's Adventures in Wonderland";

/** The browser's default font size, as a phone's text-size setting sets it. */
async function defaultFont(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}

const cases: { name: string; viewport: { width: number; height: number }; font: number }[] = [
  { name: '320 x 640', viewport: { width: 320, height: 640 }, font: 16 },
  { name: '360 x 800 at 24 px text', viewport: { width: 360, height: 800 }, font: 24 },
  { name: '320 x 640 at 24 px text', viewport: { width: 320, height: 640 }, font: 24 },
  { name: 'landscape 800 x 360', viewport: { width: 800, height: 360 }, font: 16 },
];

for (const { name, viewport, font } of cases) {
  test(`${name}: the detail page and the reader fit the width and reach their main actions`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await defaultFont(page, font);
    await seedStorage(page, {
      pw_readers: readersJson({}, { progress: { 'alice-in-wonderland': { s: 2, f: false } } }),
      pw_active: 'r1',
    });
    await page.goto('/');
    await new PickerPage(page).enter('Sam');
    expect(await horizontalOverflow(page)).toBe(0);
    await new LibraryPage(page).book(ALICE).click();

    // One page that scrolls: the saved place first, then the whole book, then every chapter.
    const detail = new LibraryPage(page).detailPage(ALICE);
    const resume = detail.getByRole('button', { name: /^Continue — / });
    await expect(resume).toBeInViewport();
    expect(await horizontalOverflow(page)).toBe(0);
    const last = detail.getByRole('button', { name: /^Chapter XII/ });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await last.click();
    const reader = new ReaderPage(page);
    await expect(reader.paragraphs.first()).toBeVisible();
    await expect(reader.button('Prev')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Text size' })).toBeInViewport();
    expect(await horizontalOverflow(page)).toBe(0);
    const size = await reader.paragraphs.first().evaluate((el) => getComputedStyle(el).fontSize);
    expect(size).toBe(`${font}px`);
  });
}
