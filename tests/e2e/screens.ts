import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Waits until nothing moves: no running transition or animation short of the endless spinners. */
export async function nothingMoves(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

interface AxeViolation {
  id: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the page as it is now, with every rule it has, best practices included, and the
 * experimental check that a control's accessible name contains its visible text.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: Document, options: object) => Promise<AxeResults> } }
    ).axe;
    interface AxeResults {
      violations: { id: string; help: string; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations.map((v) => ({
      id: v.id,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * Controls on screen whose touch area is under 48 x 48 px: buttons, links, inputs and anything
 * else that takes a tap, outside inert pages. The touch area is the element's box, grown by an
 * absolutely placed ::before (a small visible shape with a larger target), or a native input's label.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="tab"]';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const label = el.closest('label');
      let target = { width: box.width, height: box.height };
      if (label !== null && el instanceof HTMLInputElement) target = label.getBoundingClientRect();
      const before = getComputedStyle(el, '::before');
      if (before.content !== 'none' && before.position === 'absolute') {
        const inset = (side: 'top' | 'right' | 'bottom' | 'left') =>
          Math.min(0, parseFloat(before[side]) || 0);
        target = {
          width: box.width - inset('left') - inset('right'),
          height: box.height - inset('top') - inset('bottom'),
        };
      }
      if (Math.round(target.width) < 48 || Math.round(target.height) < 48) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(target.width)}x${Math.round(target.height)}`,
        );
      }
    }
    return small;
  });
}

/** How far the page reaches past the right edge of the screen, in px. */
export const horizontalOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
