// @vitest-environment happy-dom
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { glyphOf, Icon } from './Icon';
import { IconButton } from './IconButton';
import { iconSvgs } from './iconSvgs';
import type { IconName } from './iconSvgs';
import { Switch } from './Switch';
import { useStore } from './useStore';
import { click, renderForTest } from './testSupport';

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
  it.each(Object.keys(iconSvgs) as IconName[])('%s has path data', (name) => {
    const { viewBox, paths } = glyphOf(name);
    expect(viewBox).toBe('0 -960 960 960');
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((d) => /^[Mm][\d.,\s\-A-Za-z]+$/.test(d))).toBe(true);
  });

  it('draws decorative icons hidden, and names icon buttons', () => {
    const host = renderForTest(
      <>
        <Icon name="search" />
        <IconButton name="close" label="Close" />
      </>,
    );
    const [decorative, inButton] = host.container.querySelectorAll('svg');
    expect(decorative?.getAttribute('aria-hidden')).toBe('true');
    expect(decorative?.querySelector('path')?.getAttribute('d')).toBe(glyphOf('search').paths[0]);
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
