import { describe, expect, it, vi } from 'vitest';

describe('takeLaunchShortcut', () => {
  it.each([
    ['?shortcut=continue', 'continue'],
    ['?shortcut=search&x=1', 'search'],
    ['?shortcut=random', 'random'],
    ['?shortcut=delete', null],
    ['', null],
  ])('reads %j as %s, and only once per start', async (search, expected) => {
    vi.resetModules();
    const { takeLaunchShortcut } = await import('./launchShortcut');
    expect(takeLaunchShortcut(search)).toBe(expected);
    expect(takeLaunchShortcut(search)).toBeNull();
  });
});
