import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';

// The reader's code comes from the network, held back as on a slow first visit.
test.use({ serviceWorkers: 'block' });

test('hit, Back, next hit with no pauses, three times: the app stays on its home screen', async ({
  page,
}) => {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/ReaderScreen-[^/]*\.js$/, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.search.fill('treasure');
  const cards = page.getByRole('region', { name: 'Treasure Island' }).locator('.search-hit');
  await expect(cards).toHaveCount(10);
  const home = page.url();
  // Whatever is open over the library (the reader page shows nothing until its code is in).
  const opened = page.locator('.pw-layer');

  // Nothing waits for a screen to arrive or to finish leaving.
  for (const n of [0, 1, 2]) {
    await cards.nth(n).click();
    await page.goBack();
  }
  await library.expectShown();
  await expect(opened).toHaveCount(0);
  expect(page.url()).toBe(home);

  // The code arriving late opens nothing: each hit's page left with its own history entry.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await cards.first().click();
  await expect(page.locator('.reader')).toBeVisible();
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await library.expectShown();
  await expect(library.search).toHaveValue('treasure');
  expect(page.url()).toBe(home);
});
