import { createHash } from 'node:crypto';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const PIN_SALT = 'c2FsdHNhbHRzYWx0c2FsdA==';

/** A parental PIN as the app stores it: its salt and salted hash, to seed with `seedStorage`. */
export function storedPin(pin: string): Record<string, string> {
  return {
    pw_pin_salt: PIN_SALT,
    pw_pin_hash: createHash('sha256').update(`${PIN_SALT}::${pin}`).digest('hex'),
  };
}

/** Seeds the device's stored state before the app starts (values as the app stores them). */
export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // A document without an origin of its own (a blank page before the app's) has no storage.
    if (origin === 'null') return;
    if (sessionStorage.getItem('pw-test-seeded')) return;
    sessionStorage.setItem('pw-test-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, items);
}

/**
 * Gives the device a fingerprint or face sensor: a virtual platform authenticator that verifies its
 * user. The session and the authenticator's id let a test change its answer.
 */
export async function addFingerprintSensor(
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return { cdp, authenticatorId };
}

/** The "Who's reading?" screen. */
export class PickerPage {
  constructor(private readonly page: Page) {}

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

/**
 * The PIN page's own keypad. `on` names the PIN page to type on when another lies beneath it
 * ("Set a PIN" over "Enter PIN" after "Forgot PIN?"): the one beneath is inert, but still found.
 */
export class PinPage {
  constructor(
    private readonly page: Page,
    private readonly on?: 'Enter PIN' | 'Set a PIN',
  ) {}

  private get root() {
    return this.on === undefined ? this.page : this.page.getByRole('dialog', { name: this.on });
  }

  private async type(digits: string): Promise<void> {
    for (const d of digits) await this.root.getByRole('button', { name: d, exact: true }).click();
  }

  private async submit(): Promise<void> {
    await this.root.getByRole('button', { name: 'Done' }).click();
  }

  async enter(pin: string): Promise<void> {
    // A PIN page closed a moment ago may still be fading out behind this one.
    await expect(this.root.getByRole('button', { name: 'Done' })).toHaveCount(1);
    await this.type(pin);
    await this.submit();
  }
}

/**
 * The page that shows a new PIN's recovery code, once: gives the code as shown, in its groups
 * ("ACDE-FGHJ-KMNP"), and closes it with "I've written it down".
 */
export async function writeDownRecoveryCode(page: Page): Promise<string> {
  const screen = page.getByRole('dialog', { name: 'Your recovery code' });
  await expect(screen.getByRole('heading', { name: 'Your recovery code' })).toBeVisible();
  const code = (await screen.locator('.rc-code__group').allTextContents()).join('-');
  await screen.getByRole('button', { name: "I've written it down" }).click();
  await expect(screen).toHaveCount(0);
  return code;
}

/** The warning before fingerprint unlock goes on: the phone's screen-lock code opens it too. */
export async function turnOnFingerprintAnyway(page: Page): Promise<void> {
  const warning = page.getByRole('dialog', { name: 'Before you turn on fingerprint unlock' });
  await expect(warning).toContainText("The phone's own screen-lock code opens Pagewick's lock too");
  await warning.getByRole('button', { name: 'Turn on anyway' }).click();
  await expect(warning).toHaveCount(0);
}

/** The "Readers" administration page and its sheets. */
export class ReadersAdminPage {
  constructor(private readonly page: Page) {}

  /** From the picker, with no lock set (a lock is the caller's to answer). */
  async openFromPicker(): Promise<void> {
    await this.page.getByRole('button', { name: 'Manage readers & parental lock' }).click();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Readers', exact: true })).toBeVisible();
  }

  /** One reader's card in the readers list. */
  row(name: string) {
    return this.page
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('button', { name: `Edit ${name}`, exact: true }) });
  }

  sheet(label: 'Add reader' | 'Edit reader') {
    return this.page.getByRole('dialog', { name: label });
  }

  /** Adds or edits a reader through the sheet; `isMain` flips the kind switch when it differs. */
  async saveReader(current: string | null, name: string, isMain?: boolean): Promise<void> {
    const label = current === null ? 'Add reader' : 'Edit reader';
    await this.page
      .getByRole('button', { name: current === null ? 'Add a reader' : `Edit ${current}`, exact: true })
      .click();
    const sheet = this.sheet(label);
    await sheet.getByRole('textbox', { name: 'Nickname' }).fill(name);
    const kind = sheet.getByRole('switch', { name: 'Main reader (full access, gated)' });
    if (isMain !== undefined && (await kind.getAttribute('aria-checked')) !== String(isMain))
      await kind.click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
  }

  /**
   * The top bar's back arrow of the page on top. Pages beneath stay in the DOM (earlier, inert), and
   * a closed page stays for its exit animation: this waits until it has gone.
   */
  async back(): Promise<void> {
    const pages = this.page.locator('section[data-pw-route]');
    const before = await pages.count();
    await this.page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(pages).toHaveCount(before - 1);
  }
}

/** Stands in for the system share sheet, which headless Chromium lacks; records what it was given. */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data),
    });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  });
}

/** What the stand-in share sheet was given, in order. */
export const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts);

/**
 * Waits until nothing moves `target` any more: every finite animation and transition on it or on an
 * element around it (a page sliding in, a sheet rising) has finished; then gives its box.
 */
export async function settled(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.evaluate(async (el) => {
    const running: Animation[] = [];
    for (let at: Element | null = el; at !== null; at = at.parentElement) running.push(...at.getAnimations());
    const ending = running.filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled one (its element gone) has stopped moving too.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element came to rest out of sight');
  return box;
}

/**
 * Does `action` and expects it to show a new snackbar saying `text`: counted from the messages
 * shown since, so neither one still on screen nor one gone before a busy test could look counts.
 */
export async function expectSnackbar(page: Page, text: string, action: () => Promise<void>): Promise<void> {
  const shown = () => page.evaluate(() => (window as unknown as { snackbarsShown: string[] }).snackbarsShown);
  const before = (await shown()).length;
  await action();
  await expect.poll(async () => (await shown()).slice(before)).toContain(text);
}

/** Replaces the page's Math.random with a seeded generator (mulberry32), so draws repeat run to run. */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/**
 * From now on the browser refuses every write of the app's keys, as a full storage does, once the
 * page has set `pw-test-full` to "1".
 */
export async function installFullStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (localStorage.getItem('pw-test-full') === '1' && key.startsWith('pw_')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}
