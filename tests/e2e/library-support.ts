import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { storedReader } from './storedReaders';

/** A build setting as committed in `.env`. */
export function buildSetting(name: string): string {
  const env = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
  const line = env.split('\n').find((l) => l.startsWith(name + '='));
  if (line === undefined) throw new Error(`${name} is not in .env`);
  return line.slice(name.length + 1).trim();
}

/** Stored readers, as the app stores them: a main reader "Sam" and a sub reader "Leo". */
export function readersJson(leo: Record<string, unknown> = {}, sam: Record<string, unknown> = {}): string {
  return JSON.stringify([
    { id: 'r1', name: 'Sam', isMain: true, ...sam },
    storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
  ]);
}

/** A query marked in a hit card: its text, and where its box ends on the screen. */
export interface HitMark {
  readonly text: string;
  readonly bottom: number;
}

/** The marks painted over the hit cards inside `within`, in the order they were made. */
export function hitMarks(within: Locator): Promise<HitMark[]> {
  return within.evaluate((element) =>
    [...(CSS.highlights.get('pw-search-hit') ?? [])]
      .filter((mark) => element.contains(mark.startContainer))
      .map((mark) => {
        const range = document.createRange();
        range.setStart(mark.startContainer, mark.startOffset);
        range.setEnd(mark.endContainer, mark.endOffset);
        return { text: range.toString(), bottom: range.getBoundingClientRect().bottom };
      }),
  );
}

/** The library: header, search row, and the book views or search results. */
export class LibraryPage {
  constructor(private readonly page: Page) {}

  /** The list or grid of books (both are named "Books"). */
  get books() {
    return this.page.getByRole('list', { name: 'Books' });
  }

  get search() {
    return this.page.getByRole('searchbox', { name: 'Search books' });
  }

  sheet(label: string) {
    return this.page.getByRole('dialog', { name: label });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Pagewick', level: 1 })).toBeVisible();
  }

  async classicView(): Promise<void> {
    await this.page.getByRole('button', { name: 'Classic View' }).click();
    await expect(this.page.getByRole('button', { name: 'Card View' })).toBeVisible();
  }

  async cardView(): Promise<void> {
    await this.page.getByRole('button', { name: 'Card View' }).click();
    await expect(this.page.getByRole('button', { name: 'Classic View' })).toBeVisible();
  }

  /** A book's card in the grid or its tile in the list. */
  book(title: string) {
    return this.books.getByRole('button', {
      name: new RegExp('^' + title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    });
  }

  /** A book's detail page (the reader page over it has the same name). */
  detailPage(title: string) {
    return this.page
      .getByRole('region', { name: title })
      .filter({ has: this.page.getByRole('button', { name: 'Read Entire Book' }) });
  }

  /** One of the "More" menu's actions. */
  async menu(action: 'Share Pagewick' | 'Readers and parental lock' | 'About and settings'): Promise<void> {
    await this.page.getByRole('button', { name: 'More', exact: true }).click();
    await this.sheet('More').getByRole('button', { name: action }).click();
  }

  async openAbout(): Promise<void> {
    await this.menu('About and settings');
    await expect(this.sheet('About Pagewick')).toBeVisible();
  }

  /** Closes the sheet or dialog on top, as the system back would. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
