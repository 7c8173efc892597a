import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, PinPage, ReadersAdminPage, seedStorage, storedPin } from './pages';
import { ReaderPage } from './reading-support';
import { largeText } from './largeText';
import { horizontalOverflow, nothingMoves } from './screens';
import { storedReader } from './storedReaders';

const ALICE = "Alice's Adventures in Wonderland";

const cases: { name: string; viewport: { width: number; height: number }; font: number }[] = [
  { name: '320 x 640', viewport: { width: 320, height: 640 }, font: 16 },
  { name: '360 x 800 at 24 px text', viewport: { width: 360, height: 800 }, font: 24 },
  { name: '320 x 640 at 24 px text', viewport: { width: 320, height: 640 }, font: 24 },
  { name: 'landscape 800 x 360', viewport: { width: 800, height: 360 }, font: 16 },
];

/** Sam (main, with a saved place in Alice), Leo, and ten more sub readers: twelve in all. */
const twelveReaders = JSON.stringify([
  ...(JSON.parse(readersJson({}, { progress: { 'alice-in-wonderland': { s: 2, f: false } } })) as object[]),
  ...Array.from({ length: 10 }, (_, i) =>
    storedReader({ id: `x${i}`, name: `Reader ${i + 3}`, isMain: false }),
  ),
]);

for (const { name, viewport, font } of cases) {
  test(`${name}: the picker, the detail page and the reader fit the width and reach their main actions`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await largeText(page, (font / 16) * 100);
    await seedStorage(page, { pw_readers: twelveReaders, pw_active: 'r1' });
    await page.goto('/');
    // However many readers there are, the way to manage them stays on screen.
    const manage = page.getByRole('button', { name: 'Manage readers & parental lock' });
    await expect(manage).toBeInViewport({ ratio: 1 });
    await new PickerPage(page).enter('Sam');
    expect(await horizontalOverflow(page)).toBe(0);
    // The app's name is never cut, however little room the header has.
    const appName = page.getByRole('heading', { name: 'Pagewick', level: 1 });
    expect(await appName.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await expect(page.getByRole('button', { name: 'Random' })).toBeInViewport({ ratio: 1 });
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

for (const viewport of [
  { width: 320, height: 640 },
  { width: 800, height: 360 },
]) {
  test(`${viewport.width} x ${viewport.height}: the chapter button and the guide handle keep off the text while a finger scrolls it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r1' });
    await page.goto('/');
    await new PickerPage(page).enter('Sam');
    await new LibraryPage(page).book(ALICE).click();
    await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
    const reader = new ReaderPage(page);
    await expect(reader.paragraphs.first()).toBeVisible();
    const floating = [reader.button('Chapters'), page.getByRole('button', { name: 'Open the study guide' })];
    for (const control of floating) await expect(control).toBeInViewport();

    // A finger drags the text up and stays down: the page has scrolled, and nothing floats over it.
    const scroller = page.locator('.reader-scroller');
    const cdp = await page.context().newCDPSession(page);
    const x = viewport.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', viewport.height * 0.7);
    for (let step = 1; step <= 8; step++) await touch('touchMove', viewport.height * (0.7 - step * 0.05));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    for (const control of floating) await expect(control).toBeHidden();

    // Lifted after reading on down: they stay away, with the top bar.
    await touch('touchEnd', viewport.height * 0.3);
    await expect(page.locator('.reader--immersive')).toHaveCount(1);
    for (const control of floating) await expect(control).toBeHidden();

    // A finger drags the text back down a little: both come back where they were.
    await touch('touchStart', viewport.height * 0.4);
    for (let step = 1; step <= 3; step++) await touch('touchMove', viewport.height * (0.4 + step * 0.05));
    await touch('touchEnd', viewport.height * 0.55);
    for (const control of floating) await expect(control).toBeInViewport();
    await cdp.detach();
  });
}

for (const { name, viewport, font } of [
  { name: 'landscape 800 x 360', viewport: { width: 800, height: 360 }, font: 16 },
  { name: '320 x 640 at 24 px text', viewport: { width: 320, height: 640 }, font: 24 },
]) {
  test(`${name}: the PIN page names its lock and shows "Done", the screen-time sheet shows "Save"`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await largeText(page, (font / 16) * 100);
    await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r1', ...storedPin('2468') });
    await page.goto('/');
    await new PickerPage(page).enter('Sam');
    const pinPage = page.getByRole('dialog', { name: 'Enter PIN' });
    // Entering a main reader: the lock is that reader's.
    await expect(pinPage.getByText('Sam', { exact: true })).toBeVisible();
    await expect(pinPage.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await new PinPage(page).enter('2468');

    await new LibraryPage(page).menu('Readers and parental lock');
    await expect(pinPage.getByText('Parent PIN', { exact: true })).toBeVisible();
    await expect(pinPage.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await new PinPage(page).enter('2468');
    await page.getByRole('button', { name: /^Screen time for Leo/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Leo · screen time' });
    await sheet.getByRole('switch', { name: 'Allowed hours (window)' }).click();
    await expect(sheet.getByRole('button', { name: /^Until, / })).toBeAttached();
    await expect(sheet.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    expect(await horizontalOverflow(page)).toBe(0);
  });
}

/** How much of `el` its scrolling or clipping ancestors hide, in px of width; 0 when all shows. */
const hiddenWidth = (line: Locator) =>
  line.evaluate((el) => {
    const box = el.getBoundingClientRect();
    let [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
    for (let at = el.parentElement; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const clip = at.getBoundingClientRect();
      [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
    }
    return Math.round(box.width - Math.max(0, right - left));
  });

test('320 x 640: a long reader name wraps whole, its suffix whole after it', async ({ page }) => {
  const name = 'Maximiliana Bartholomew-Featherstonehaugh';
  await page.setViewportSize({ width: 320, height: 640 });
  await seedStorage(page, {
    pw_readers: JSON.stringify([
      { id: 'r1', name: 'Sam', isMain: true },
      storedReader({ id: 'r2', name, isMain: false, daily: 30 }),
    ]),
    pw_active: 'r2',
  });
  await page.goto('/');
  await new PickerPage(page).enter(name);

  const expectSuffixWhole = async (where: Locator, suffix: string) => {
    const line = where.locator('.pw-name-line').filter({ hasText: suffix });
    await expect(line).toBeVisible();
    await nothingMoves(page);
    const name = line.locator('.pw-name-line__name');
    expect({
      name: await hiddenWidth(name),
      suffix: await hiddenWidth(line.locator('.pw-name-line__suffix')),
      nameCut: await name.evaluate((el) => el.scrollWidth > el.clientWidth),
      // Taller than one line: it wrapped.
      nameLines: await name.evaluate((el) => el.getBoundingClientRect().height > 30),
    }).toEqual({ name: 0, suffix: 0, nameCut: false, nameLines: true });
  };
  await expectSuffixWhole(page.locator('header'), 'happy reading');

  await new LibraryPage(page).menu('Readers and parental lock');
  await page.getByRole('button', { name: `Blocked books for ${name}` }).click();
  await expectSuffixWhole(page.getByRole('heading', { level: 1 }).last(), 'blocked');
  await new ReadersAdminPage(page).back();
  await page.getByRole('button', { name: new RegExp(`^${name}, .*reading report$`) }).click();
  await expectSuffixWhole(page.getByRole('heading', { level: 1 }).last(), 'reading');
  await new ReadersAdminPage(page).back();
  await page.getByRole('button', { name: `Screen time for ${name}` }).click();
  await expectSuffixWhole(page.getByRole('dialog', { name: `${name} · screen time` }), 'screen time');
});
