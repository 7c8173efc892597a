/*
 * Checks, with plain numbers and no page, when scrolling, pressing and tapping hide or show the
 * reader's bars. The table's scroll sequences go through a helper that gives the hidden state
 * after each step, so an expected array has one entry for each scroll. The press and tap tests
 * drive an instance directly, since they mix other calls in between the scrolls.
 */
import { describe, expect, it } from 'vitest';
import { ImmersiveBars, TURN_PX } from './immersive';

const COVER = 60;

/** Runs scrolls (scrollTop, by hand) and gives whether the bars are hidden after each. */
function after(steps: readonly (readonly [number, boolean])[]): boolean[] {
  // One instance takes the whole sequence, because each scroll is judged by its distance from the
  // one before. It starts at 0, so a first hand scroll to 100 is already a run of 100.
  const bars = new ImmersiveBars();
  return steps.map(([top, byHand]) => {
    bars.scrolled(top, byHand, COVER);
    return bars.hidden;
  });
}

describe('ImmersiveBars', () => {
  // COVER + 1 to COVER + TURN_PX is 23 px, one short of a turn. COVER itself still counts as the
  // top.
  it.each([
    [
      'reading down by hand hides them once past a small turn',
      [
        [100, true],
        [100 + TURN_PX, true],
      ],
      [true, true],
    ],
    [
      'a small movement down changes nothing',
      [
        [COVER + 1, false],
        [COVER + TURN_PX, true],
      ],
      [false, false],
    ],
    [
      'the page moving itself (opening, following the voice) changes nothing',
      [
        [2000, false],
        [4000, false],
      ],
      [false, false],
    ],
    [
      'scrolling back up by hand brings them back',
      [
        [500, true],
        [500 - TURN_PX, true],
      ],
      [true, false],
    ],
    [
      'a jitter up within a scroll down does not',
      [
        [500, true],
        [490, true],
        [600, true],
      ],
      [true, true, true],
    ],
    [
      'the very top of the page shows them, however it got there',
      [
        [500, true],
        [COVER, false],
      ],
      [true, false],
    ],
  ] as const)('%s', (_, steps, hidden) => {
    expect(after(steps)).toEqual(hidden);
  });

  it("a scroll the page made just before a press, and reported after it, is not the hand's", () => {
    const bars = new ImmersiveBars();
    bars.scrolled(2000, false, COVER);
    // The press finds the page already at 2400; the scroll event comes after it, within its time.
    bars.pressed(2400, COVER);
    // The press already recorded 2400, so this scroll has a distance of 0; without the press it
    // would be a run of 400 by hand and hide the bars.
    bars.scrolled(2400, true, COVER);
    expect(bars.hidden).toBe(false);
    bars.scrolled(2400 + TURN_PX, true, COVER);
    expect(bars.hidden).toBe(true);
  });

  it('a tap brings them back, and another hides them', () => {
    const bars = new ImmersiveBars();
    bars.scrolled(500, true, COVER);
    bars.toggle();
    expect(bars.hidden).toBe(false);
    bars.toggle();
    expect(bars.hidden).toBe(true);
  });
});
