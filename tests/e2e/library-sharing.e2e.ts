/*
 * Runs browser scenarios that send text or the reader out of the app and checks what arrives:
 * share data recorded by a stub, the real clipboard, or a new tab. Each test picks the reader "Me"
 * first, then drives the library through page objects. Values that depend on the build are read
 * from `.env`, so the expectations follow it.
 */
import { expect, test } from './fixtures';
import { buildSetting, LibraryPage } from './library-support';
import { expectSnackbar, PickerPage, seedRandom, shared, stubShare } from './pages';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('shares the app and a random passage through the share sheet', async ({ page }) => {
  // Both helpers register init scripts, which run only on later page loads, so they must come
  // before `goto`.
  await stubShare(page);
  await seedRandom(page, 7);
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');

  await new LibraryPage(page).menu('Share Pagewick');
  expect(await shared(page)).toEqual([
    {
      text:
        'Pagewick — A free digital reader for public-domain books.\n\n' +
        buildSetting('VITE_WEB_READER_LINK'),
    },
  ]);

  // The texts load in the background; the sheet may wait for them.
  await page.getByRole('button', { name: 'Random' }).click();
  const sheet = library.sheet('Random passage');
  await expect(sheet).toBeVisible();
  const heading = await sheet.getByRole('heading').textContent();
  const passage = await sheet.locator('blockquote').textContent();
  // The heading reads "title — chapter"; both halves are needed to rebuild the shared text and to
  // name the Open button.
  const [title, chapter] = heading!.split(' — ');
  await sheet.getByRole('button', { name: 'Share this passage' }).click();
  await expect(sheet).toBeVisible();
  // The stub's log keeps growing: entry 0 is still the app's own text, so the passage is entry 1.
  expect((await shared(page))[1]).toEqual({ text: `${passage}\n\n— ${title}, ${chapter}\n  Pagewick` });

  // Opening the book closes the sheet first: back returns to the library.
  await sheet.getByRole('button', { name: `Open ${title}` }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('region', { name: title })).toBeVisible();
  await library.back();
  await expect(page.getByRole('region', { name: title })).toBeHidden();
  await expect(sheet).toBeHidden();
});

test('without a share sheet, sharing copies the text and says so', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await new LibraryPage(page).menu('Share Pagewick');
  await expect(page.getByRole('status').getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    'Pagewick — A free digital reader',
  );
});

test('the About sheet copies the wallet address and opens links outside the app', async ({
  page,
  context,
}) => {
  // Months count from 0, so 2 is March; the fixed year is what makes "© 2026" hold on later runs.
  await page.clock.setFixedTime(new Date(2026, 2, 7, 12, 0));
  // Answers every https request except those to localhost, so the link opens without the network.
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.fulfill({ body: 'elsewhere' }));
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.openAbout();
  const about = library.sheet('About Pagewick');
  await expect(about.getByText('Version 1.0.0')).toBeVisible();
  await expect(about.getByText(`© 2026 ${buildSetting('VITE_PUBLISHER_LABEL')}`)).toBeVisible();

  for (let i = 0; i < 2; i++) {
    // Emptied on each pass, so the second copy can't pass on text left by the first.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await expectSnackbar(page, 'Wallet address copied', () =>
      about.getByRole('button', { name: /Bitcoin \/ Crypto/ }).click(),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      buildSetting('VITE_WALLET_ADDRESS'),
    );
  }
  await expect(about).toBeVisible();

  // The wait starts before the click, or a tab that opens quickly could be missed.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    about.getByRole('button', { name: 'Read Online' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(buildSetting('VITE_WEB_READER_LINK') + '/');
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();
  await expect(about).toBeVisible();
});
