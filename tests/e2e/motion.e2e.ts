import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, settled } from './pages';

/**
 * Records every CSS animation and transition that moves something (transform, translate or a
 * position), as "<class of the element>: <animation or property>", from the first page load.
 */
async function recordMovement(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: string[] = [];
    Object.assign(window, { motionLog: moves });
    const moving = /^(transform|translate|scale|rotate|left|top|right|bottom)$/;
    const keyframeProperties = (name: string): string[] => {
      const found: string[] = [];
      const visit = (rules: CSSRuleList) => {
        for (const rule of Array.from(rules)) {
          if (rule instanceof CSSKeyframesRule && rule.name === name) {
            for (const frame of Array.from(rule.cssRules) as CSSKeyframeRule[])
              found.push(...Array.from(frame.style));
          } else if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
        }
      };
      for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
      return found;
    };
    const where = (target: EventTarget | null) => (target as Element | null)?.className || '?';
    document.addEventListener(
      'animationstart',
      (e) => {
        if (keyframeProperties(e.animationName).some((p) => moving.test(p)))
          moves.push(`${where(e.target)}: ${e.animationName}`);
      },
      true,
    );
    document.addEventListener(
      'transitionrun',
      (e) => {
        if (moving.test(e.propertyName)) moves.push(`${where(e.target)}: ${e.propertyName}`);
      },
      true,
    );
  });
}

const moves = (page: Page) => page.evaluate(() => (window as unknown as { motionLog: string[] }).motionLog);

/** Opens a book's page, goes back, opens the About sheet, drags it a little and lets it snap back. */
async function browse(page: Page): Promise<void> {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('Treasure Island').click();
  const detail = library.detailPage('Treasure Island');
  await expect(detail.getByText('34 chapters')).toBeVisible();
  // Where it belongs, once any slide is over.
  expect(await settled(detail)).toMatchObject({ x: 0, y: 0 });
  await library.back();
  await expect(detail).toHaveCount(0);

  await library.openAbout();
  const sheet = library.sheet('About Pagewick');
  const rest = await settled(sheet);
  expect(rest.y + rest.height).toBe(800);
  const grip = (await sheet.locator('.pw-sheet__grip').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + 40, { steps: 4 });
  // Coming back up at the end: not a flick down, and short of the distance that closes it.
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + 20, { steps: 8 });
  await page.mouse.up();
  // Back where it rested, and still open.
  expect((await settled(sheet)).y).toBe(rest.y);
  await expect(sheet).toBeVisible();
}

test.describe('with the system asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages, sheets and the library only fade; nothing slides or rises', async ({ page }) => {
    await recordMovement(page);
    await browse(page);
    expect(await moves(page)).toEqual([]);
  });
});

test.describe('with full motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('pages slide in, sheets rise and snap back, and end where they belong', async ({ page }) => {
    await recordMovement(page);
    await browse(page);
    const seen = await moves(page);
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/pw-layer--page.*: pw-from-right/),
        expect.stringMatching(/pw-sheet.*: pw-from-below/),
        expect.stringMatching(/pw-sheet.*: transform/),
      ]),
    );
  });
});
