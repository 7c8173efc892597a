// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXIT_MS, nav } from './navigator';
import type { Route } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { usePanelLayer } from './panelLayer';
import { useRoute } from './routeContext';
import { click, renderForTest } from './testSupport';

let page: Route | undefined;

/** A page with a panel over it, opened and closed by its own buttons. */
function PageWithPanel() {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  // The panel is ordinary state, unknown to `nav`. When back closes it, the hook has already
  // dropped its token; on Escape or the panel's own button the token remains, so turning `open`
  // false makes the hook take the history entry back.
  usePanelLayer(open, () => setOpen(false), route);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open panel</button>
      {open && (
        <aside aria-label="Panel">
          <button onClick={() => setOpen(false)}>Close panel</button>
        </aside>
      )}
    </>
  );
}

let host: ReturnType<typeof renderForTest>;
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name);
const panelShown = () => document.querySelector('[aria-label="Panel"]') !== null;
const back = () => act(() => history.back());
/**
 * `cancelable` matters: the hook claims Escape by `preventDefault`, which does nothing on an event
 * that cannot be cancelled.
 */
const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
const finishExit = () => act(() => vi.advanceTimersByTime(EXIT_MS));

// Each test starts with the page on the stack and its panel open, so with two history entries of
// the same depth: the page's own and the panel's copy with a token.
beforeEach(() => {
  vi.useFakeTimers();
  host = renderForTest(<NavigatorHost>{null}</NavigatorHost>);
  act(
    () =>
      void nav.push(
        (route) => {
          page = route;
          return <PageWithPanel />;
        },
        { label: 'Page' },
      ),
  );
  click(button('Open panel'));
  expect(panelShown()).toBe(true);
});

afterEach(() => {
  act(() => {
    nav.popUntilFirst();
    vi.runAllTimers();
  });
  host.unmount();
  vi.useRealTimers();
});

describe('a panel over a page', () => {
  it('closes on back, keeping the page; the next back closes the page', () => {
    back();
    expect([panelShown(), page?.isActive]).toEqual([false, true]);
    back();
    expect(page?.isActive).toBe(false);
  });

  it('closes on Escape before the page does', () => {
    escape();
    expect([panelShown(), page?.isActive]).toEqual([false, true]);
    // The token went with the panel, so the hook lets this one through to the stack.
    escape();
    expect(page?.isActive).toBe(false);
  });

  it('closed from itself, it takes its history entry back, so back then closes the page', () => {
    click(button('Close panel'));
    expect(panelShown()).toBe(false);
    // The hook's own `history.back` has returned to the page's entry, which carries no token.
    expect(history.state).not.toHaveProperty('pwPanel');
    back();
    expect(page?.isActive).toBe(false);
  });

  it('stays open under a sheet, which back and Escape close first', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.showSheet(() => <p>Sheet</p>, { label: 'Sheet' })));
    // The page is not current under a sheet, so the hook ignores this Escape.
    escape();
    await expect(result).resolves.toBeUndefined();
    finishExit();
    expect([panelShown(), page?.isActive]).toEqual([true, true]);

    act(() => void (result = nav.showSheet(() => <p>Sheet</p>, { label: 'Sheet' })));
    // Lands on the panel's entry, whose token matches, so the hook leaves the panel open; the back
    // after it leaves that entry and closes the panel.
    back();
    await expect(result).resolves.toBeUndefined();
    finishExit();
    expect([panelShown(), page?.isActive]).toEqual([true, true]);
    back();
    expect([panelShown(), page?.isActive]).toEqual([false, true]);
  });
});
