import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { expectSnackbar, PickerPage } from './pages';
import { ReaderPage } from './reading-support';

test('without speech synthesis the speak buttons say so, and nothing is marked', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
    Reflect.deleteProperty(Window.prototype, 'speechSynthesis');
  });
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book('The Time Machine').click();
  await page.getByRole('button', { name: 'Chapter I - Introduction' }).click();

  const picker = await reader.openPicker();
  await expectSnackbar(page, "Reading aloud isn't available on this device", () =>
    picker.getByRole('button', { name: 'Read Chapter II - The Machine aloud' }).click(),
  );
  await expect(picker.getByRole('listitem').filter({ hasText: 'Chapter II - The Machine' })).toContainText(
    'Chapter 2',
  );
  await page.keyboard.press('Escape');
  await reader.expectChapter('Chapter II - The Machine', '2/16');

  const sheet = await reader.longPress(reader.paragraphs.first());
  await expectSnackbar(page, "Reading aloud isn't available on this device", () =>
    sheet.getByRole('button', { name: 'Read aloud', exact: true }).click(),
  );
  await expect(reader.spoken).toHaveCount(0);
});
