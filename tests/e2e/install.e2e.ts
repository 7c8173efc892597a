import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';

test('the manifest names the app, allows any orientation, shows the app and offers three shortcuts that work', async ({
  page,
}) => {
  const response = await page.request.get('/manifest.webmanifest');
  const manifest = (await response.json()) as Record<string, unknown>;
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
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/?shortcut=search');
  await new PickerPage(page).enter('Me');
  await expect(new LibraryPage(page).search).toBeFocused();
});
