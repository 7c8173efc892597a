/*
 * Runs toggleAllBlocked on a three-book catalogue, one row per starting set, and compares the ids
 * blocked after a single press.
 */
import { describe, expect, it } from 'vitest';
import { Reader } from '../profiles';
import { toggleAllBlocked } from './blockEditorRules';

const catalogue = ['a', 'b', 'c'];

describe('toggleAllBlocked', () => {
  it.each([
    ['nothing blocked: blocks all', [], ['a', 'b', 'c']],
    ['some blocked: blocks the rest, unblocking none', ['b'], ['a', 'b', 'c']],
    ['all blocked: unblocks all', ['c', 'a', 'b'], []],
    ['unknown ids are kept either way', ['gone', 'a'], ['a', 'b', 'c', 'gone']],
    ['all blocked plus an unknown id: only the unknown id stays', ['a', 'gone', 'b', 'c'], ['gone']],
  ])('%s', (_, before, after) => {
    const reader = new Reader('r1', 'Kid', false, { blockedBookIds: new Set(before) });
    // A Set keeps insertion order, so the ids are sorted first; the expected lists must be in
    // sorted order too.
    expect([...toggleAllBlocked(reader, catalogue)].sort()).toEqual(after);
  });
});
