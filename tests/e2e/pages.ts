import { expect, type Page } from '@playwright/test';

/** Collects console errors and uncaught exceptions, to assert none happened. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

/** Seeds the device's stored state before the app starts (values as the app stores them). */
export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('pw-test-seeded')) return;
    sessionStorage.setItem('pw-test-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);
}

/** The "Who's reading?" screen. */
export class PickerPage {
  constructor(readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: "Who's reading?" })).toBeVisible();
  }

  tile(name: string) {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(`^${escaped}, (Main|Reader)`) });
  }

  /** Taps a reader's tile (a lock, if any, is the caller's to answer). */
  async enter(name = 'Me'): Promise<void> {
    await this.expectShown();
    await this.tile(name).click();
  }
}

/** The PIN page's own keypad. */
export class PinPage {
  constructor(readonly page: Page) {}

  async type(digits: string): Promise<void> {
    for (const d of digits) await this.page.getByRole('button', { name: d, exact: true }).click();
  }

  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Done' }).click();
  }

  async enter(pin: string): Promise<void> {
    await this.type(pin);
    await this.submit();
  }
}
