import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Stands in for the browser's speechSynthesis (headless Chromium has no voices). It queues
 * utterances as the real one does, records every text, and lets the test end the current one or
 * send it a word boundary. `window.fakeSpeech` is its handle.
 */
export async function installFakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Handler = ((event: Event) => void) | null;
    class FakeUtterance extends EventTarget {
      lang = '';
      pitch = 1;
      rate = 1;
      volume = 1;
      voice: unknown = null;
      onstart: Handler = null;
      onend: Handler = null;
      onerror: Handler = null;
      onboundary: Handler = null;
      constructor(public text: string) {
        super();
      }
    }
    const spoken: { text: string; rate: number; pitch: number; lang: string }[] = [];
    let queue: FakeUtterance[] = [];
    const fire = (u: FakeUtterance, type: 'end' | 'error' | 'boundary', extra: object = {}) => {
      const event = Object.assign(new Event(type), extra);
      const handler = { end: u.onend, error: u.onerror, boundary: u.onboundary }[type];
      handler?.call(u, event);
    };
    const synth = {
      speaking: false,
      pending: false,
      paused: false,
      speak(u: FakeUtterance) {
        queue.push(u);
        spoken.push({ text: u.text, rate: u.rate, pitch: u.pitch, lang: u.lang });
        this.speaking = true;
      },
      cancel() {
        const cancelled = queue;
        queue = [];
        this.speaking = false;
        for (const u of cancelled) setTimeout(() => fire(u, 'error', { error: 'interrupted' }), 0);
      },
      pause() {},
      resume() {},
      getVoices: () => [],
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    Object.defineProperty(window, 'fakeSpeech', {
      value: {
        spoken,
        get current() {
          return queue[0]?.text ?? null;
        },
        end() {
          const u = queue.shift();
          if (queue.length === 0) synth.speaking = false;
          if (u) fire(u, 'end');
        },
        boundary(charIndex: number, charLength: number) {
          const u = queue[0];
          if (u) fire(u, 'boundary', { name: 'word', charIndex, charLength });
        },
        /** The voice fails on the piece it is speaking. */
        fail() {
          const u = queue.shift();
          if (queue.length === 0) synth.speaking = false;
          if (u) fire(u, 'error', { error: 'synthesis-failed' });
        },
      },
    });
  });
}

interface SpeechLog {
  spoken: { text: string; rate: number; pitch: number; lang: string }[];
  current: string | null;
}

export function speechLog(page: Page): Promise<SpeechLog> {
  return page.evaluate(() => {
    const speech = (window as unknown as { fakeSpeech: SpeechLog }).fakeSpeech;
    return { spoken: [...speech.spoken], current: speech.current };
  });
}

/** The browser finishes the piece it is speaking. */
async function endPiece(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { fakeSpeech: { end(): void } }).fakeSpeech.end());
}

/** The browser's voice fails on the piece it is speaking. */
export async function failPiece(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { fakeSpeech: { fail(): void } }).fakeSpeech.fail());
}

/**
 * Ends the pieces being spoken, one at a time, until `reached` holds for the speech log. Fails
 * naming `what` when the speech stops first, or when `limit` pieces have ended without it.
 * `each` runs before each piece is ended (to check what is shown meanwhile).
 */
export async function endPiecesUntil(
  page: Page,
  what: string,
  reached: (log: SpeechLog) => boolean,
  { limit = 100, each }: { limit?: number; each?: () => Promise<void> } = {},
): Promise<void> {
  for (let ended = 0; ; ended++) {
    const log = await speechLog(page);
    if (reached(log)) return;
    if (log.current === null) throw new Error(`The speech stopped before ${what}`);
    if (ended === limit) throw new Error(`${limit} pieces were spoken and still not ${what}`);
    await each?.();
    await endPiece(page);
  }
}

/** The speech has ended: nothing is being spoken or waiting. */
export const silent = (log: SpeechLog) => log.current === null;

/** The reader page, found by role and name. */
export class ReaderPage {
  constructor(readonly page: Page) {}

  /** The top bar's title (the pages beneath have headings of their own). */
  get title(): Locator {
    return this.page.locator('.reader-title');
  }
  /** The book's title, before the chapter's in the top bar. */
  get bookTitle(): Locator {
    return this.page.locator('.reader-book__name');
  }
  get counter(): Locator {
    return this.page.locator('.reader-counter');
  }
  get paragraphs(): Locator {
    return this.page.locator('.reader-list p.verse');
  }
  get spoken(): Locator {
    return this.page.locator('.reader-list p.verse[aria-current="true"]');
  }
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** How far a paragraph's top is below the top of the reading list, in px. */
  offsetFromTop(paragraph: Locator): Promise<number> {
    return paragraph.evaluate((p) => {
      const list = p.closest('.virtual-list')!;
      return p.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
  }

  /** Puts a paragraph at the top of the reading list, as a reader's scrolling would. */
  async scrollToTop(paragraph: Locator): Promise<void> {
    await paragraph.evaluate((p) => {
      p.closest('.virtual-list')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
      p.scrollIntoView({ block: 'start' });
    });
  }

  async expectChapter(title: string, counter: string): Promise<void> {
    await expect(this.title).toHaveText(title);
    await expect(this.counter).toHaveText(counter);
    await expect(this.paragraphs.first()).toBeVisible();
  }

  /**
   * The reader's own back arrow (the pages beneath have theirs). Reading down may have hidden the
   * top bar; focus coming into it brings it back, as a keyboard's Tab does.
   */
  async back(): Promise<void> {
    const back = this.page.locator('.reader-bar').getByRole('button', { name: 'Back' });
    // The page may have put focus there already on opening.
    await back.evaluate((button) => button.blur());
    await back.focus();
    await expect(back).toBeInViewport();
    await back.click();
    await expect(this.title).toHaveCount(0);
  }

  async openPicker(): Promise<Locator> {
    await this.button('Chapters').click();
    const sheet = this.page.getByRole('dialog', { name: 'Chapters' });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /** Holds a finger (here the mouse) on a paragraph until its actions open. */
  async longPress(paragraph: Locator): Promise<Locator> {
    const sheet = this.page.getByRole('dialog', { name: 'Paragraph actions' });
    await holdUntil(paragraph, sheet);
    return sheet;
  }
}

/**
 * Rests the mouse button on `target` until `shown` is visible, then lets go, as a finger stays
 * down until the long-press menu appears (a busy page may take longer than the press itself).
 *
 * A finger presses where the text has come to rest, so the target is scrolled to first and aimed
 * at only once the page has answered that scroll: scrolling down may slide the reader's bars away
 * and the text up with them, and a point taken before that lands on the paragraph above, or
 * between two. `hover` waits for the target to keep still, and scrolls no more.
 */
export async function holdUntil(target: Locator, shown: Locator): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  // Says where the press landed when it missed, rather than only that nothing opened.
  await target.evaluate((element) => {
    const pressed = window as unknown as { pressedOn?: string };
    pressed.pressedOn = undefined;
    const onDown = ({ target }: Event) => {
      pressed.pressedOn =
        target instanceof Node && element.contains(target)
          ? 'the target'
          : target instanceof Element
            ? target.outerHTML.slice(0, 100)
            : String(target);
    };
    document.addEventListener('pointerdown', onDown, { capture: true, once: true });
  });
  await page.mouse.down();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pressedOn?: string }).pressedOn))
    .toBe('the target');
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A finger swipe, as real touch input (pointer events of type touch), taking `durationMs` by the
 * events' own timestamps: a gesture judged by its speed gets the same speed on a busy machine.
 */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 6, durationMs = 60 }: { steps?: number; durationMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Stamped in the recent past: the browser holds back events stamped ahead of its own clock.
  const start = (Date.now() - durationMs - 100) / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number, step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + (durationMs / 1000) * (step / steps),
    });
  await touch('touchStart', from.x, from.y, 0);
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
      i,
    );
  }
  await touch('touchEnd', to.x, to.y, steps);
  await cdp.detach();
}

/** The middle of the first whole-word match of `word` in the paragraph, in page coordinates. */
export async function wordPoint(paragraph: Locator, word: string): Promise<{ x: number; y: number }> {
  await paragraph.scrollIntoViewIfNeeded();
  const point = await paragraph.evaluate((p, word) => {
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = (node.textContent ?? '').search(new RegExp(`(?<![\\p{L}])${word}(?![\\p{L}])`, 'u'));
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + word.length);
      const box = range.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  }, word);
  if (point === null) throw new Error(`"${word}" is not in the paragraph`);
  return point;
}

/** Taps `word` in the paragraph and gives the dictionary sheet it opens. */
export async function tapWord(page: Page, paragraph: Locator, word: string): Promise<Locator> {
  const { x, y } = await wordPoint(paragraph, word);
  await page.touchscreen.tap(x, y);
  const sheet = page.getByRole('dialog', { name: 'Dictionary' });
  await expect(sheet).toBeVisible();
  return sheet;
}
