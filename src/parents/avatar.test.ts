import { describe, expect, it } from 'vitest';
import { avatarLetters } from './avatar';

describe('avatarLetters', () => {
  it.each([
    ['leo', [], 'L'],
    ['', [], '?'],
    [undefined, [], '?'],
    ['émile', [], 'É'],
    ['𝒜da', [], '𝒜'],
    // Another initial, or the same name, needs no second letter.
    ['Leo', ['Leo', 'Mia'], 'L'],
    ['Sam', ['Sam', 'Sophie'], 'Sa'],
    ['Sophie', ['Sam', 'Sophie'], 'So'],
    ['Sam', ['Sam', 'Sal'], 'Sm'],
    ['sal', ['Sam', 'sal'], 'Sl'],
    ['Anna Smith', ['Anna Smith', 'Anna Jones'], 'AS'],
    ['Anna Jones', ['Anna Smith', 'Anna Jones'], 'AJ'],
    // Initials that clash too fall back to where the names part.
    ['Ann Lee', ['Ann Lee', 'Amy Lu'], 'An'],
    ['Émile', ['émilie', 'Émile'], 'Ée'],
  ])('%s among %j → %s', (name, names, letters) => expect(avatarLetters(name, names)).toBe(letters));
});
