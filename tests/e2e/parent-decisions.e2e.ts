import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, PinPage, ReadersAdminPage, seedStorage, storedPin } from './pages';
import { storedReader } from './storedReaders';

const family = (leo: Record<string, unknown>) => ({
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
  ]),
  pw_active: 'r2',
  ...storedPin('2468'),
});
const storedLeo = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);
const pinPage = (page: Page) => page.getByRole('heading', { name: 'Enter PIN', exact: true });

test("a sub reader turns the language filter off only with the parent's PIN, and on freely", async ({
  page,
}) => {
  await seedStorage(page, family({ filterLang: true }));
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await library.openAbout();
  const filter = library.sheet('About Pagewick').getByRole('switch', { name: 'Filter strong language' });

  await filter.click();
  await expect(pinPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(pinPage(page)).toBeHidden();
  await expect(filter).toHaveAttribute('aria-checked', 'true');
  expect((await storedLeo(page)).filterLang).toBe(true);

  await filter.click();
  await new PinPage(page).enter('2468');
  await expect(filter).toHaveAttribute('aria-checked', 'false');
  await filter.click();
  await expect(filter).toHaveAttribute('aria-checked', 'true');
  await expect(pinPage(page)).toHaveCount(0);
  expect((await storedLeo(page)).filterLang).toBe(true);
});

test("the readers screen sets each sub reader's filter and the PIN to enter them, honoured at the start screen", async ({
  page,
}) => {
  await seedStorage(page, family({}));
  const picker = new PickerPage(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  // Without the option Leo's tile opens at once, as before.
  await picker.enter('Leo');
  await new LibraryPage(page).expectShown();
  await new LibraryPage(page).menu('Readers and parental lock');
  await new PinPage(page).enter('2468');
  await admin.expectShown();
  const leo = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Screen time for Leo' }) });
  await leo.getByRole('switch', { name: 'Filter strong language' }).click();
  await leo.getByRole('switch', { name: 'Ask for the PIN to enter this reader' }).click();
  await expect.poll(async () => storedLeo(page)).toMatchObject({ filterLang: true, lock: true });

  await page.reload();
  await picker.expectShown();
  await expect(picker.tile('Leo')).toHaveAccessibleName(/locked/);
  await picker.tile('Leo').click();
  await expect(pinPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(pinPage(page)).toHaveCount(0);
  await picker.expectShown();
  await picker.tile('Leo').click();
  await new PinPage(page).enter('2468');
  await new LibraryPage(page).expectShown();
});
