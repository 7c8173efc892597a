// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigator';
import type { Route } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { act, renderForTest } from './testSupport';

// Each closing layer runs one exit animation, which ends when the test says so.
let exitsRunning: (() => void)[] = [];
let reducedMotion = false;
let host: ReturnType<typeof renderForTest>;

beforeEach(() => {
  exitsRunning = [];
  reducedMotion = false;
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: reducedMotion && query.includes('reduce') }) as MediaQueryList,
  );
  Element.prototype.getAnimations = function (this: Element) {
    if (!this.classList.contains('pw-closing')) return [];
    const finished = new Promise<Animation>((resolve) => exitsRunning.push(() => resolve({} as Animation)));
    return [{ effect: { getComputedTiming: () => ({ endTime: 200 }) }, finished } as unknown as Animation];
  };
  host = renderForTest(
    <NavigatorHost>
      <button>Beneath</button>
    </NavigatorHost>,
  );
});

afterEach(async () => {
  act(() => nav.popUntilFirst());
  await endExits();
  host.unmount();
  delete (Element.prototype as Partial<Element>).getAnimations;
  vi.restoreAllMocks();
});

const endExits = () =>
  act(async () => {
    for (const end of exitsRunning.splice(0)) end();
    await Promise.resolve();
  });
const layer = (label: string) => document.querySelector(`[aria-label="${label}"]`);
const isInert = (label: string) => layer(label)?.closest('[inert]') != null;
const historyDepth = () => (history.state as { pwDepth?: number } | null)?.pwDepth ?? 0;
const back = () => act(() => history.back());
const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

function openPage(label: string) {
  let route: Route | undefined;
  act(
    () =>
      void nav.push(
        (r) => {
          route = r;
          return <button>{label} action</button>;
        },
        { label },
      ),
  );
  return route!;
}

function openPanel(label = 'Guide') {
  let route: Route | undefined;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.showPanel(
      (r) => {
        route = r;
        return <p>{label} text</p>;
      },
      { label },
    );
  });
  return { route: route!, result };
}

describe('leaving the DOM', () => {
  it('a closed entry is inert at once and leaves when its exit animation ends', async () => {
    const page = openPage('Details');
    act(() => page.pop());
    expect([isInert('Details'), layer('Details')?.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // Beneath takes taps straight away, while the page is still animating out.
    expect(document.querySelector('.pw-base')?.hasAttribute('inert')).toBe(false);
    expect(layer('Details')).not.toBeNull();
    await endExits();
    expect(layer('Details')).toBeNull();
  });

  it('with reduced motion it leaves at once', () => {
    reducedMotion = true;
    const page = openPage('Details');
    act(() => page.pop());
    expect(layer('Details')).toBeNull();
  });

  it("aborts the route's signal the moment it starts closing, not when it leaves", async () => {
    const page = openPage('Details');
    const aborted = vi.fn();
    page.signal.addEventListener('abort', aborted);
    expect(page.signal.aborted).toBe(false);
    act(() => page.pop());
    expect([page.signal.aborted, aborted.mock.calls.length]).toEqual([true, 1]);
    await endExits();
    expect(aborted).toHaveBeenCalledTimes(1);
  });
});

describe('a panel over a page', () => {
  it('leaves the page live beside it, and is a landmark with its own history entry', () => {
    openPage('Details');
    openPanel();
    expect(layer('Guide')?.tagName).toBe('ASIDE');
    expect(layer('Guide')?.getAttribute('aria-modal')).toBeNull();
    expect([isInert('Details'), isInert('Guide')]).toEqual([false, false]);
    expect(document.activeElement).toBe(layer('Guide'));
    expect(historyDepth()).toBe(2);
  });

  it.each([
    ['back', back],
    ['Escape', escape],
  ])('%s closes the panel first, then the page', async (_, dismiss) => {
    const page = openPage('Details');
    const panel = openPanel();
    dismiss();
    await expect(panel.result).resolves.toBeUndefined();
    expect([panel.route.isActive, page.isActive, historyDepth()]).toEqual([false, true, 1]);
    dismiss();
    expect(page.isActive).toBe(false);
  });

  it('closes with the page it was opened over, taking both entries back', async () => {
    const page = openPage('Details');
    const panel = openPanel();
    act(() => page.pop());
    await expect(panel.result).resolves.toBeUndefined();
    expect([panel.route.signal.aborted, historyDepth(), nav.depth]).toEqual([true, 0, 0]);
    await endExits();
    expect(document.querySelectorAll('.pw-layer')).toHaveLength(0);
  });

  it('under a sheet it stays open; the sheet is closed first and covers it', async () => {
    openPage('Details');
    const panel = openPanel();
    act(() => void nav.showSheet(() => <p>Sheet</p>, { label: 'Sheet' }));
    // What lies beneath turns inert once the sheet's first frame is up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isInert('Guide')).toBe(true);
    back();
    await endExits();
    expect([panel.route.isActive, isInert('Guide'), historyDepth()]).toEqual([true, false, 2]);
  });
});
