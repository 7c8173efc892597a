// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../ui';
import { act, click, renderForTest } from '../ui/testSupport';
import { AppFrame } from './AppFrame';

function Broken(): never {
  throw new Error('a screen that cannot draw');
}

afterEach(() => vi.useRealTimers());

describe('the root error boundary', () => {
  it('shows a calm screen for a screen that throws, and the library again on the way back', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderForTest(
      <AppFrame>
        <p>The library</p>
      </AppFrame>,
    );
    act(() => void nav.push(() => <Broken />, { label: 'Broken' }));
    expect(app.container.textContent).toContain('Something went wrong');
    expect(app.container.textContent).not.toContain('The library');

    click([...app.container.querySelectorAll('button')].find((b) => b.textContent === 'Back to the library'));
    expect(app.container.textContent).toContain('The library');
    expect(nav.depth).toBe(0);
    app.unmount();
  });
});
