import { describe, expect, it } from 'vitest';
import { avatarLetter } from './avatar';

describe('avatarLetter', () => {
  it.each([
    ['leo', 'L'],
    ['', '?'],
    [undefined, '?'],
    ['émile', 'É'],
    ['𝒜da', '𝒜'],
  ])('%s → %s', (name, letter) => expect(avatarLetter(name)).toBe(letter));
});
