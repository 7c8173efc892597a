/*
 * Checks that seconds are rounded up to whole minutes, with the right singular, and that null
 * gives no line.
 */
import { describe, expect, it } from 'vitest';
import { timeLeftLine } from './timeLeft';

describe('time left today', () => {
  it.each([
    [null, null],
    [1, '1 minute left today'],
    [60, '1 minute left today'],
    [61, '2 minutes left today'],
    [30 * 60, '30 minutes left today'],
  ])('%s seconds read as %s', (seconds, line) => {
    expect(timeLeftLine(seconds)).toBe(line);
  });
});
