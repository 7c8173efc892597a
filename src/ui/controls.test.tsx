// @vitest-environment happy-dom
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { firstIcons } from './firstIcons';
import { glyphOf, Icon, loadIcons } from './Icon';
import { IconButton } from './IconButton';
import { iconSvgs } from './iconSvgs';
import type { IconName } from './iconSvgs';
import { Switch } from './Switch';
import { useStore } from './useStore';
import { act, click, renderForTest } from './testSupport';

describe('Switch', () => {
  it('is a named switch that reports the flipped value', () => {
    function Row() {
      const [on, setOn] = useState(false);
      return (
        <Switch checked={on} onChange={setOn} label="Hide this book" description="Only on this device" />
      );
    }
    const host = renderForTest(<Row />);
    const toggle = host.container.querySelector('[role="switch"]');
    expect(toggle?.getAttribute('aria-label')).toBe('Hide this book');
    expect(toggle?.getAttribute('aria-checked')).toBe('false');
    const description = document.getElementById(toggle?.getAttribute('aria-describedby') ?? '');
    expect(description?.textContent).toBe('Only on this device');

    click(toggle);
    expect(toggle?.getAttribute('aria-checked')).toBe('true');
    click(toggle);
    expect(toggle?.getAttribute('aria-checked')).toBe('false');
    host.unmount();
  });
});

describe('icons', () => {
  it('draws the first screen’s icons at once and the others, in a box of their size, once they have come', async () => {
    // A fresh copy of the module, whatever earlier tests have loaded.
    vi.resetModules();
    const fresh = await import('./Icon');
    const host = renderForTest(
      <>
        <fresh.Icon name="lock" />
        <fresh.Icon name="casino" size={20} />
      </>,
    );
    const [lock, later] = host.container.querySelectorAll('svg');
    expect(lock?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect([later?.getAttribute('width'), later?.querySelectorAll('path').length]).toEqual(['20', 0]);
    await act(() => fresh.loadIcons());
    expect(later?.querySelector('path')?.getAttribute('d')).toBe(fresh.glyphOf('casino')?.paths[0]);
    host.unmount();
  });

  it('asks for the rest itself once it has drawn an icon that has not come, and draws it when it comes', async () => {
    vi.resetModules();
    const fresh = await import('./Icon');
    const host = renderForTest(<fresh.Icon name="casino" />);
    const icon = host.container.querySelector('svg');
    expect(icon?.querySelectorAll('path').length).toBe(0);
    // Waits for the import, however busy the machine.
    await act(() => vi.waitFor(() => expect(fresh.glyphOf('casino')).not.toBeNull(), { timeout: 30_000 }));
    expect(icon?.querySelector('path')?.getAttribute('d')).toBe(fresh.glyphOf('casino')?.paths[0]);
    host.unmount();
  });

  it.each(Object.keys(firstIcons))('the first screen’s %s is the same icon as in the full set', (name) => {
    expect(firstIcons[name as IconName]).toBe(iconSvgs[name as IconName]);
  });

  it.each(Object.keys(iconSvgs) as IconName[])('%s has path data', async (name) => {
    await loadIcons();
    const { viewBox, paths } = glyphOf(name)!;
    expect(viewBox).toBe('0 -960 960 960');
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((d) => /^[Mm][\d.,\s\-A-Za-z]+$/.test(d))).toBe(true);
  });

  it('draws decorative icons hidden, and names icon buttons', async () => {
    await loadIcons();
    const host = renderForTest(
      <>
        <Icon name="search" />
        <IconButton name="close" label="Close" />
      </>,
    );
    const [decorative, inButton] = host.container.querySelectorAll('svg');
    expect(decorative?.getAttribute('aria-hidden')).toBe('true');
    expect(decorative?.querySelector('path')?.getAttribute('d')).toBe(glyphOf('search')?.paths[0]);
    const button = inButton?.closest('button');
    expect([button?.getAttribute('aria-label'), button?.title, button?.type]).toEqual([
      'Close',
      'Close',
      'button',
    ]);
    host.unmount();
  });
});

describe('useStore', () => {
  it('re-renders on each announcement and stops listening on unmount', () => {
    const listeners = new Set<() => void>();
    const store = {
      version: 0,
      addListener: (fn: () => void) => listeners.add(fn),
      removeListener: (fn: () => void) => listeners.delete(fn),
    };
    const renders = vi.fn();
    function View() {
      const version = useStore(store);
      renders(version);
      return <p>{version}</p>;
    }
    const host = renderForTest(<View />);
    act(() => {
      store.version += 1;
      for (const fn of listeners) fn();
    });
    expect(host.container.textContent).toBe('1');
    expect(renders).toHaveBeenLastCalledWith(1);
    host.unmount();
    expect(listeners.size).toBe(0);
  });
});
