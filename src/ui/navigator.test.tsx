// @vitest-environment happy-dom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigator';
import type { Route } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useRoute } from './routeContext';
import { useStillShown } from './useMounted';
import type { StillRef } from './useMounted';
import { act, click, renderForTest } from './testSupport';
import { showSnackbar, snackbarStore } from './snackbar';

type Kind = 'page' | 'fullscreen' | 'sheet' | 'dialog' | 'panel';

function Answer() {
  const route = useRoute<string>();
  return <button onClick={() => route.pop('yes')}>Yes</button>;
}

function openConfirm() {
  return nav.showDialog<string>(() => <Answer />, { label: 'Confirm' });
}

let host: ReturnType<typeof renderForTest>;

// Each closing layer runs one exit animation, which ends when the test says so.
let exitsRunning: (() => void)[] = [];
let reducedMotion = false;

beforeEach(() => {
  exitsRunning = [];
  reducedMotion = false;
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: reducedMotion && query.includes('reduce') }) as MediaQueryList,
  );
  Element.prototype.getAnimations = function (this: Element) {
    if (!this.classList.contains('pw-closing')) return [];
    const finished = new Promise<Animation>((resolve) => exitsRunning.push(() => resolve({} as Animation)));
    const effect = { getComputedTiming: () => ({ endTime: 200 }) };
    return [{ effect, finished } as unknown as Animation];
  };
  vi.useFakeTimers();
  host = renderForTest(
    <NavigatorHost>
      <button onClick={() => void openConfirm()}>Open</button>
    </NavigatorHost>,
  );
});

afterEach(async () => {
  act(() => {
    nav.popUntilFirst();
    vi.runAllTimers();
  });
  await finishExit();
  host.unmount();
  delete (Element.prototype as Partial<Element>).getAnimations;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open<T = unknown>(kind: Kind, label: string, dismissible = true) {
  let route: Route<T> | undefined;
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  const render = (r: Route<T>) => {
    route = r;
    return <button>{label} action</button>;
  };
  act(() => {
    if (kind === 'sheet') result = nav.showSheet(render, { label, dismissible });
    else if (kind === 'dialog') result = nav.showDialog(render, { label, barrierDismissible: dismissible });
    else if (kind === 'panel') result = nav.showPanel(render, { label });
    else result = nav.push(render, { label, fullscreenDialog: kind === 'fullscreen' });
  });
  if (route === undefined) throw new Error(`${label} did not render`);
  return { route, result };
}

const layer = (label: string) => document.querySelector(`[aria-label="${label}"]`);
const isInert = (label: string) => layer(label)?.closest('[inert]') != null;
const baseInert = () => document.querySelector('.pw-base')?.hasAttribute('inert');
const historyDepth = () => (history.state as { pwDepth?: number } | null)?.pwDepth ?? 0;
/** Ends every exit animation running. */
const finishExit = () =>
  act(async () => {
    for (const end of exitsRunning.splice(0)) end();
    await Promise.resolve();
  });
// What lies beneath turns inert once the new route's first frame is up.
const paint = () => act(() => vi.advanceTimersByTime(50));
const back = () => act(() => history.back());
const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

describe('the stack', () => {
  it('pop(result) resolves the top route and uncovers the one beneath', async () => {
    const page = open('page', 'Details');
    const dialog = open<string>('dialog', 'Delete?');
    expect(layer('Details')?.tagName).toBe('SECTION');
    expect(layer('Delete?')?.getAttribute('role')).toBe('dialog');
    expect(layer('Delete?')?.getAttribute('aria-modal')).toBe('true');
    paint();
    expect([baseInert(), isInert('Details'), isInert('Delete?')]).toEqual([true, true, false]);

    act(() => nav.pop('delete'));
    await expect(dialog.result).resolves.toBe('delete');
    expect(dialog.route.isActive).toBe(false);
    expect(page.route.isActive && page.route.isCurrent).toBe(true);
    // Still animating out, but already out of reach of screen readers and taps.
    expect(isInert('Delete?')).toBe(true);
    expect(isInert('Details')).toBe(false);

    await finishExit();
    expect(layer('Delete?')).toBeNull();
    expect(nav.depth).toBe(1);
  });

  it('covers what lies beneath only while something is open above it', () => {
    open('page', 'Details');
    paint();
    // Closed before its first frame: nothing stays covered on its account.
    const sheet = open('sheet', 'Sort by');
    act(() => sheet.route.pop());
    paint();
    expect([baseInert(), isInert('Details')]).toEqual([true, false]);

    open('dialog', 'Delete?');
    paint();
    expect([baseInert(), isInert('Details'), isInert('Delete?')]).toEqual([true, true, false]);
    // Uncovering does not wait for a frame: focus may go straight back beneath.
    act(() => nav.popUntilFirst());
    expect([baseInert(), isInert('Details')]).toEqual([false, true]);
  });

  it('a tap outside dismisses a sheet with undefined', async () => {
    const sheet = open('sheet', 'Sort by');
    click(layer('Sort by')?.parentElement?.querySelector('.pw-backdrop'));
    await expect(sheet.result).resolves.toBeUndefined();
    expect(sheet.route.isShown).toBe(false);
  });

  it('popUntilFirst closes everything above the base and rewinds the history', async () => {
    const opened = [open('page', 'Details'), open('fullscreen', 'Edit'), open('sheet', 'Sort by')];
    expect(historyDepth()).toBe(3);

    act(() => nav.popUntilFirst());
    await expect(Promise.all(opened.map((o) => o.result))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(opened.some((o) => o.route.isActive)).toBe(false);
    expect(historyDepth()).toBe(0);
    expect(baseInert()).toBe(false);

    await finishExit();
    expect(document.querySelectorAll('.pw-layer')).toHaveLength(0);
    expect(document.querySelector('.pw-base button')?.textContent).toBe('Open');
  });

  it('route.pop on a closed route changes nothing', async () => {
    const first = open<string>('page', 'Details');
    act(() => first.route.pop('a'));
    const second = open('page', 'Settings');
    act(() => first.route.pop('b'));
    await expect(first.result).resolves.toBe('a');
    expect(second.route.isActive).toBe(true);
    expect(historyDepth()).toBe(1);
  });

  it('useStillShown turns false as soon as its route closes, before it unmounts', () => {
    const seen = vi.fn<(ref: StillRef) => void>();
    function Screen() {
      const ref = useStillShown();
      useEffect(() => seen(ref));
      return null;
    }
    const still = () => seen.mock.lastCall?.[0];
    act(() => void nav.push(() => <Screen />, { label: 'Details' }));
    expect(still()?.current).toBe(true);
    act(() => nav.pop());
    expect(layer('Details')).not.toBeNull();
    expect(still()?.current).toBe(false);
  });
});

describe('system back and Escape', () => {
  it('back closes only the top entry, then the next', async () => {
    const page = open('page', 'Details');
    const sheet = open('sheet', 'Sort by');

    back();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(page.route.isActive).toBe(true);

    back();
    await expect(page.result).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
  });

  it('closing by code consumes the entry, so the next back closes the right route', async () => {
    const page = open('page', 'Details');
    const sheet = open<string>('sheet', 'Sort by');
    expect(historyDepth()).toBe(2);

    act(() => sheet.route.pop('title'));
    await expect(sheet.result).resolves.toBe('title');
    expect(historyDepth()).toBe(1);

    back();
    expect(page.route.isActive).toBe(false);
    expect(historyDepth()).toBe(0);
  });

  it.each(['dialog', 'sheet'] as const)(
    'a %s that must be answered ignores tap outside, back and Escape',
    async (kind) => {
      const page = open('page', 'Details');
      const modal = open<string>(kind, 'Enter PIN', false);

      click(layer('Enter PIN')?.parentElement?.querySelector('.pw-backdrop'));
      back();
      escape();
      expect(modal.route.isActive).toBe(true);
      expect(page.route.isActive).toBe(true);
      // The entry back consumed was put back, so the next back still belongs to this route.
      expect(historyDepth()).toBe(2);

      act(() => modal.route.pop('1234'));
      await expect(modal.result).resolves.toBe('1234');
    },
  );

  it('Escape closes the top entry', () => {
    const page = open('page', 'Details');
    const dialog = open('dialog', 'Delete?');
    escape();
    expect([dialog.route.isActive, page.route.isActive]).toEqual([false, true]);
    escape();
    expect(page.route.isActive).toBe(false);
  });
});

describe('focus', () => {
  it('moves into a new route and returns to the opener when it closes', async () => {
    const opener = document.querySelector<HTMLButtonElement>('.pw-base button');
    opener?.focus();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openConfirm();
    });
    expect(document.activeElement?.textContent).toBe('Yes');

    click(document.activeElement);
    await expect(result).resolves.toBe('yes');
    expect(document.activeElement).toBe(opener);
  });
});

describe('dragging a sheet', () => {
  it.each([
    ['a slow drag past the threshold closes', [150, 300, 400], 400, true],
    ['a short slow drag snaps back', [130, 150, 160], 400, false],
    ['a short fast flick closes', [115, 130, 145], 15, true],
  ] as const)('%s', async (name, moves, stepMs, closes) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const sheet = open('sheet', 'Sort by');
    const surface = layer('Sort by') as HTMLElement;
    const grip = surface.querySelector('.pw-sheet__grip');
    const pointer = (type: string, clientY: number) =>
      act(() => {
        grip?.dispatchEvent(
          new PointerEvent(type, { bubbles: true, pointerId: 7, isPrimary: true, button: 0, clientY }),
        );
      });

    pointer('pointerdown', 100);
    for (const y of moves) {
      now += stepMs;
      pointer('pointermove', y);
    }
    expect(surface.style.transform).toBe(`translateY(${(moves.at(-1) ?? 100) - 100}px)`);
    pointer('pointerup', moves.at(-1) ?? 100);

    expect(sheet.route.isActive).toBe(!closes);
    if (closes) await expect(sheet.result).resolves.toBeUndefined();
    else expect(surface.style.transform).toBe('');
  });
});

describe('a message showing', () => {
  const showing = () => {
    const message = snackbarStore.getSnapshot();
    return message !== null && !message.leaving;
  };
  const say = () => act(() => showSnackbar('Copied', { durationMs: 60_000 }));

  it.each<[string, () => void]>([
    ['a page pushed', () => void open('page', 'Details')],
    ['a full-screen dialog pushed', () => void open('fullscreen', 'Set a PIN')],
    [
      'a page popped',
      () => {
        const { route } = open('page', 'Details');
        say();
        act(() => route.pop());
      },
    ],
    [
      'a page closed by back',
      () => {
        open('page', 'Details');
        say();
        back();
      },
    ],
  ])('goes with %s', (_, step) => {
    say();
    step();
    expect(showing()).toBe(false);
  });

  it('stays while a sheet or dialog opens and closes over the page', () => {
    open('page', 'Details');
    say();
    const sheet = open('sheet', 'Paragraph actions');
    act(() => sheet.route.pop());
    const dialog = open('dialog', 'Confirm');
    escape();
    expect(dialog.route.isActive).toBe(false);
    expect(showing()).toBe(true);
  });
});
