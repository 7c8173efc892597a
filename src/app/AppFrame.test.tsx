// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useServices } from '../platform';
import { FakeShare, testServices } from '../platform/testServices';
import { nav } from '../ui';
import { act, click, renderForTest } from '../ui/testSupport';
import { AppFrame } from './AppFrame';

/**
 * Throws on every draw, so it would fail again if it were still on the stack after recovery.
 */
function Broken(): never {
  throw new Error('a screen that cannot draw');
}

/** A control that uses what the root handed down. */
function Shares({ text }: { text: string }) {
  // The services come from context, so a recorded share proves that the provider reached this
  // place in the tree.
  const { share } = useServices();
  return (
    <button type="button" onClick={() => share.shareText(text)}>
      {text}
    </button>
  );
}

/**
 * Matches the button's whole text, and gives undefined when none has it.
 */
const button = (container: HTMLElement, name: string) =>
  [...container.querySelectorAll('button')].find((b) => b.textContent === name);

// Runs after a failed test too, so a faked clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('the root error boundary', () => {
  it('shows a calm screen for a screen that throws, and the library again on the way back', async () => {
    vi.useFakeTimers();
    // The throw is deliberate; its console reports would only clutter the run.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const share = new FakeShare();
    const app = renderForTest(
      <AppFrame services={testServices({ share })}>
        <p>The library</p>
        <Shares text="Share the app" />
      </AppFrame>,
    );
    // act flushes the draw, so the boundary has already caught the throw when the next line reads
    // the screen.
    act(() => void nav.push(() => <Broken />, { label: 'Broken' }));
    expect(app.container.textContent).toContain('Something went wrong');
    // The boundary sits above the navigator, so its fallback replaces the library as well as the
    // broken page.
    expect(app.container.textContent).not.toContain('The library');

    click(button(app.container, 'Back to the library'));
    expect(app.container.textContent).toContain('The library');
    // Recovery waits for an empty stack; depth 0 shows the broken page was removed, not just
    // hidden.
    expect(nav.depth).toBe(0);
    // Drawn again under the same services.
    click(button(app.container, 'Share the app'));
    expect(share.shared).toEqual(['Share the app']);
    app.unmount();
  });
});

describe('the services handed down at the root', () => {
  // Routes are pushed imperatively, from outside any component: each kind is still drawn under
  // the root's provider.
  it.each<[string, (text: string) => void]>([
    ['page', (text) => void nav.push(() => <Shares text={text} />, { label: text })],
    [
      'full-screen dialog',
      (text) => void nav.push(() => <Shares text={text} />, { label: text, fullscreenDialog: true }),
    ],
    ['sheet', (text) => void nav.showSheet(() => <Shares text={text} />, { label: text })],
    ['dialog', (text) => void nav.showDialog(() => <Shares text={text} />, { label: text })],
    [
      'panel',
      (text) => {
        // The panel opens over a pushed page, so this case leaves two routes on the stack.
        void nav.push(() => <p>A page</p>, { label: 'A page' });
        void nav.showPanel(() => <Shares text={text} />, { label: text });
      },
    ],
  ])('reach a %s opened on the stack', (text, open) => {
    const share = new FakeShare();
    const app = renderForTest(
      <AppFrame services={testServices({ share })}>
        <p>The library</p>
      </AppFrame>,
    );
    // One string is label, button text and shared value: the 'sheet' case clicks 'sheet' and
    // expects ['sheet'].
    act(() => open(text));
    click(button(app.container, text));
    expect(share.shared).toEqual([text]);
    // nav is shared by all the cases and outlives the unmount, so its routes are closed here.
    act(() => nav.popUntilFirst());
    app.unmount();
  });
});
