import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';

test('the manifest names the app, allows any orientation and offers three shortcuts that work', async ({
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

  // A shortcut waits for the reader to be chosen, then goes straight on.
  await page.goto('/?shortcut=random');
  await new PickerPage(page).enter('Me');
  await expect(new LibraryPage(page).sheet('Random passage')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/?shortcut=search');
  await new PickerPage(page).enter('Me');
  await expect(new LibraryPage(page).search).toBeFocused();
});
