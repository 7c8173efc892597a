// @vitest-environment happy-dom
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServicesProvider, type OfflineStatus } from '../platform';
import { FakeOfflineCopy, testServices } from '../platform/testServices';
import { createProfileStores, profileStores } from '../profiles';
import { act, click, renderForTest } from '../ui/testSupport';
import { OfflineRow } from './OfflineRow';
import { UpdateBanner } from './UpdateBanner';

/**
 * Looks the button up afresh on each call and gives undefined when there is none, which is how a
 * test sees that nothing is offered.
 */
const restartButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Restart');

// The profile stores take the same services.
createProfileStores(testServices());

function show(node: ReactNode, copy: FakeOfflineCopy) {
  return renderForTest(
    <ServicesProvider services={testServices({ offline: copy })}>{node}</ServicesProvider>,
  );
}

// Queries here search the whole document, so a button left by an earlier test would be found by
// the next one. The spy sits on the shared `ProfileStore.instance` and has to be undone too.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the About sheet says whether the app is ready offline', () => {
  it.each<[OfflineStatus, string]>([
    [{ kind: 'ready' }, 'Ready for offline reading'],
    [
      { kind: 'downloading', doneBytes: 3_240_000, totalBytes: 9_040_945 },
      'Downloading for offline reading: 3.2 of 9.0 MB',
    ],
    [{ kind: 'failed', doneBytes: 0, totalBytes: 9_040_945 }, "Couldn't download everything — Retry"],
  ])('%o', (status, text) => {
    // Megabytes are decimal: 3,240,000 bytes show as 3.2, where binary units would give 3.1.
    show(<OfflineRow />, new FakeOfflineCopy(status));
    expect(document.querySelector('[role="status"]')?.textContent).toBe(text);
  });

  it('follows the download as it goes, and retries a failed one', () => {
    const copy = new FakeOfflineCopy({ kind: 'downloading', doneBytes: 0, totalBytes: 10 });
    show(<OfflineRow />, copy);
    // `act` flushes the re-render, so the Retry button is there for the next query.
    act(() => copy.set({ kind: 'failed', doneBytes: 5, totalBytes: 10 }));
    click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Retry'));
    expect(copy.retries).toBe(1);
    act(() => copy.set({ kind: 'ready' }));
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Ready for offline reading');
  });

  it('is drawn once from a copy that answers with a new object each time, as where none can be kept', () => {
    let readings = 0;
    const copy = new FakeOfflineCopy();
    // Stops a render that would never end, so that the failure is told rather than hung on.
    copy.status = () => {
      if (++readings > 50) throw new Error('the status is read without end');
      return { kind: 'unavailable' };
    };
    show(<OfflineRow />, copy);
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      "This browser can't keep the app for offline reading",
    );
  });
});

describe('a waiting new version', () => {
  it('is offered once it is downloaded', () => {
    const copy = new FakeOfflineCopy();
    show(<UpdateBanner />, copy);
    expect(restartButton()).toBeUndefined();
    act(() => copy.set({ kind: 'ready' }, true));
    expect(document.querySelector('.update-banner')?.textContent).toBe('A new version is ready — Restart');
  });

  it.each([
    ['restarts once everything is saved', true, 1],
    ['stays when saving failed (the failure is reported)', false, 0],
  ])('%s', async (_, saved, restarts) => {
    let finishSave: (ok: boolean) => void = () => undefined;
    vi.spyOn(profileStores(), 'save').mockReturnValue(new Promise((r) => (finishSave = r)));
    const copy = new FakeOfflineCopy({ kind: 'ready' }, true);
    show(<UpdateBanner />, copy);
    click(restartButton());
    await Promise.resolve();
    expect(copy.restarts).toBe(0);
    await act(async () => finishSave(saved));
    expect(copy.restarts).toBe(restarts);
  });
});
