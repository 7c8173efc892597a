import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';

test('hits opened and closed with Back as fast as the taps come leave the app on its home screen', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.search.fill('treasure');
  const cards = page.getByRole('region', { name: 'Treasure Island' }).locator('.search-hit');
  await expect(cards).toHaveCount(10);
  const home = page.url();

  // Hit, Back, next hit: nothing waits for a screen to arrive or to finish leaving.
  for (const n of [0, 1, 2]) {
    await cards.nth(n).click();
    await page.evaluate(() => history.back());
  }

  const reader = page
    .getByRole('region', { name: 'Treasure Island' })
    .filter({ has: page.locator('.reader') });
  await expect(reader).toHaveCount(0);
  await library.expectShown();
  expect(page.url()).toBe(home);
  // Each of them took its one entry along: one more hit is one more entry, and Back closes it.
  await cards.first().click();
  await expect(reader).toHaveCount(1);
  await page.goBack();
  await expect(reader).toHaveCount(0);
  await library.expectShown();
  await expect(library.search).toHaveValue('treasure');
  expect(page.url()).toBe(home);
});
