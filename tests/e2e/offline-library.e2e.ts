import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { expectSnackbar, PickerPage } from './pages';
import { ReaderPage } from './reading-support';

const expected: readonly [string, string][] = [
  ["Alice's Adventures in Wonderland", 'Lewis Carroll, 1865 · 12 chapters'],
  ['Through the Looking-Glass', 'Lewis Carroll, 1871 · 12 chapters'],
  ['Peter Pan', 'J. M. Barrie, 1911 · 17 chapters'],
  ['The Jungle Book', 'Rudyard Kipling, 1894 · 14 chapters'],
  ['The Adventures of Pinocchio', 'Carlo Collodi, 1883 · 36 chapters'],
  ['The Wonderful Wizard of Oz', 'L. Frank Baum, 1900 · 24 chapters'],
  ['Treasure Island', 'Robert Louis Stevenson, 1883 · 34 chapters'],
  ['The Adventures of Tom Sawyer', 'Mark Twain, 1876 · 35 chapters'],
  ['The Call of the Wild', 'Jack London, 1903 · 7 chapters'],
  ['Robinson Crusoe', 'Daniel Defoe, 1719 · 20 chapters'],
  ['Twenty Thousand Leagues Under the Sea', 'Jules Verne, 1870 · 46 chapters'],
  ['Frankenstein', 'Mary Shelley, 1818 · 28 chapters'],
  ['Dracula', 'Bram Stoker, 1897 · 27 chapters'],
  ['The Strange Case of Dr Jekyll and Mr Hyde', 'Robert Louis Stevenson, 1886 · 10 chapters'],
  ['The Time Machine', 'H. G. Wells, 1895 · 16 chapters'],
];

/** The classic list shows every title with its author line and chapter count, in order. */
async function expectCatalogue(page: Page) {
  await page.getByRole('button', { name: 'Classic View' }).click();
  const tiles = page.getByRole('list', { name: 'Books' }).getByRole('listitem');
  await expect(tiles).toHaveCount(15);
  await expect(tiles.locator('.book-tile__title')).toHaveText(expected.map(([title]) => title));
  await expect(tiles.locator('.book-tile__subtitle')).toHaveText(expected.map(([, subtitle]) => subtitle));
}

/** The first cover of the grid is the real image, not the fallback. */
async function expectCover(page: Page) {
  const cover = page.getByRole('list', { name: 'Books' }).locator('img').first();
  await expect(cover).toHaveJSProperty('complete', true);
  // Drawn for the card at 2x, or 3x on the densest screens; either is the card's size in CSS pixels.
  const shown = await cover.evaluate((img: HTMLImageElement) => ({
    scale: /-([23]x)-[^/]*\.webp$/.exec(img.currentSrc)?.[1],
    width: img.naturalWidth,
    ratio: devicePixelRatio,
  }));
  expect(shown).toEqual({ scale: shown.ratio > 2 ? '3x' : '2x', width: 156, ratio: shown.ratio });
}

test('lists the library and opens again with the network off', async ({ page, context }) => {
  const picker = new PickerPage(page);

  await page.goto('/');
  await picker.enter('Me');
  await expectCatalogue(page);
  // The offline copy is in place once the About sheet says so.
  const library = new LibraryPage(page);
  await library.openAbout();
  await expect(library.sheet('About Pagewick').getByRole('status')).toHaveText('Ready for offline reading', {
    timeout: 30_000,
  });

  await context.setOffline(true);
  await page.reload();
  await picker.enter('Me');
  await expectCover(page);
  await expectCatalogue(page);
  // The paragraph texts come from the offline copy too.
  await page.waitForFunction(() => performance.getEntriesByName('pw:texts-loaded').length > 0);
});

test.describe('before the offline copy is in place', () => {
  // No worker: every file comes from the network, as on a first visit before it has installed.
  test.use({ serviceWorkers: 'block' });

  test('a first visit that loses the network before the library has come says so, and Retry brings it', async ({
    page,
    problems,
  }) => {
    const blocked = new Set(['HomeScreen', 'ReaderScreen']);
    await page.route(/\/assets\/(HomeScreen|ReaderScreen)-[^/]*\.js$/, (route) =>
      blocked.has(/\/(\w+)-[^/]*$/.exec(route.request().url())![1]!) ? route.abort() : route.continue(),
    );
    await page.goto('/');
    await new PickerPage(page).enter('Me');
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading')).toHaveText("The library couldn't be loaded");

    blocked.delete('HomeScreen');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('list', { name: 'Books' })).toBeVisible();

    // The reading room too: a word, and a second tap once the network is back.
    await new LibraryPage(page).book("Alice's Adventures in Wonderland").click();
    const chapter = page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' });
    await expectSnackbar(page, "Couldn't open the book. Check the connection and try again.", () =>
      chapter.click(),
    );
    blocked.delete('ReaderScreen');
    await chapter.click();
    await new ReaderPage(page).expectChapter('Chapter I - Down the Rabbit-Hole', '1/12');
    // The failed fetches (the module and its preload) are this test's own doing.
    const seen = problems.splice(0);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((p) => !p.includes('Failed to load resource: net::ERR_FAILED'))).toEqual([]);
  });
});
