/*
 * Checks the app as something installed: its manifest and shortcuts, then the update from one
 * version to the next. The first test reads the manifest over HTTP and opens two of the shortcut
 * addresses as a launcher would. The second runs against a host of its own, whose version it can
 * change midway, and follows the offer from the banner to the restart.
 */
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';
import { ReaderPage } from './reading-support';
import { startVersionHost } from './versionHost';

test('the manifest names the app, allows any orientation, shows the app and offers three shortcuts that work', async ({
  page,
}) => {
  const response = await page.request.get('/manifest.webmanifest');
  const manifest = (await response.json()) as Record<string, unknown>;
  // Other manifest keys may exist beside these, but arrays are compared whole: exactly three
  // shortcuts, in this order.
  expect(manifest).toMatchObject({
    id: './',
    orientation: 'any',
    categories: ['books', 'education', 'kids'],
    shortcuts: [
      { name: 'Continue reading', url: './?shortcut=continue' },
      { name: 'Search', url: './?shortcut=search' },
      { name: 'Random', url: './?shortcut=random' },
    ],
  });

  // Phone-sized screenshots of the app, each file there and of the size the manifest says.
  const screenshots = manifest.screenshots as { src: string; sizes: string; form_factor: string }[];
  // Without this an empty list would skip the loop and pass with nothing checked.
  expect(screenshots.length).toBeGreaterThan(0);
  for (const shot of screenshots) {
    const file = await page.request.get(`/${shot.src}`);
    expect(file.headers()['content-type']).toBe('image/png');
    // A PNG's width and height sit in its header, at bytes 16 and 20.
    const body = await file.body();
    expect({ sizes: `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, form: shot.form_factor }).toEqual({
      sizes: shot.sizes,
      form: 'narrow',
    });
  }

  // A shortcut waits for the reader to be chosen, then goes straight on.
  await page.goto('/?shortcut=random');
  await new PickerPage(page).enter('Me');
  await expect(new LibraryPage(page).sheet('Random passage')).toBeVisible();
  // The address ends in a slash, so the shortcut query is gone and a reload would not run it
  // again.
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/?shortcut=search');
  await new PickerPage(page).enter('Me');
  await expect(new LibraryPage(page).search).toBeFocused();
});

test('a new version is offered on the home screen, and Restart brings it in', async ({ page }) => {
  const host = await startVersionHost();
  try {
    const picker = new PickerPage(page);
    await page.goto(host.url);
    await picker.enter('Me');
    // The first version has to be ready offline before the host moves on, or there would be no
    // installed version for the next one to replace.
    await page.waitForFunction(() => performance.getEntriesByName('pw:offline-ready').length > 0, null, {
      timeout: 30_000,
    });

    host.nextVersion();
    await page.reload();
    await picker.enter('Me');
    const banner = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await expect(banner).toHaveText('A new version is ready — Restart', { timeout: 30_000 });

    // Never over a book.
    await new LibraryPage(page).book("Alice's Adventures in Wonderland").click();
    await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
    await new ReaderPage(page).expectChapter('Chapter I - Down the Rabbit-Hole', '1/12');
    // The library stays drawn beneath the reader; what is on screen where the banner sits is the reader.
    const onTop = await banner.evaluate((el) => {
      // Takes the element at the banner's centre: with left 20 and width 320 that is x = 180. A
      // visibility check would not do, since Playwright counts a covered element as visible.
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(onTop).toBe(false);
    // Once to leave the reader, once more to leave the detail page.
    await page.goBack();
    await page.goBack();
    await expect(banner).toBeVisible();

    // Listen before the click; a quick reload could otherwise fire its load event before anyone
    // waits for it.
    const reloaded = page.waitForEvent('load');
    await banner.getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await picker.enter('Me');
    await expect(new LibraryPage(page).books).toBeVisible();
    await expect(banner).toHaveCount(0);
  } finally {
    // Runs after a failed step too, so the host does not outlive the test.
    await host.close();
  }
});
