// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { LEAVE_MS, showSnackbar } from './snackbar';
import { SnackbarHost } from './SnackbarHost';
import { act, renderForTest } from './testSupport';

afterEach(() => {
  vi.useRealTimers();
});

it('a new message replaces the current one and leaves after its own duration', () => {
  vi.useFakeTimers();
  const host = renderForTest(<SnackbarHost />);
  const region = host.container.querySelector('[role="status"]');
  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  expect(region?.getAttribute('aria-live')).toBe('polite');

  act(() => showSnackbar('Saved'));
  expect(region?.textContent).toBe('Saved');
  later(1000);
  act(() => showSnackbar('Copied', { durationMs: 3000 }));
  expect(region?.textContent).toBe('Copied');

  later(2000); // past where "Saved" would have gone
  expect(region?.textContent).toBe('Copied');
  later(1000 + LEAVE_MS);
  expect(region?.textContent).toBe('');

  act(() => showSnackbar('Done'));
  later(2000 + LEAVE_MS);
  expect(region?.textContent).toBe('');
  host.unmount();
});
