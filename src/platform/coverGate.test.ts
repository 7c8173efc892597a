// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  COVERLESS_MS,
  DocumentCovers,
  LONGEST_MS,
  whenCoversInView,
  type CoverCount,
  type CoverScreen,
  type GateClock,
} from './coverGate';
import { FakeVisibility } from './pageVisibilityFake';

/** A screen whose covers the test sets; `set` tells the gate, as an image's load event does. */
class FakeScreen implements CoverScreen {
  private listeners = new Set<() => void>();
  constructor(public current: CoverCount) {}
  count(): CoverCount {
    return this.current;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(count: CoverCount, tell = true): void {
    this.current = count;
    if (tell) for (const listener of [...this.listeners]) listener();
  }
  get watchers(): number {
    return this.listeners.size;
  }
}

/** Time moves only when the test says; periodic looks run at each step they fall in. */
class FakeClock implements GateClock {
  private time = 0;
  private ticks = new Map<() => void, { ms: number; due: number }>();
  now(): number {
    return this.time;
  }
  every(ms: number, tick: () => void): () => void {
    this.ticks.set(tick, { ms, due: this.time + ms });
    return () => this.ticks.delete(tick);
  }
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.ticks].sort((a, b) => a[1].due - b[1].due)[0];
      if (next === undefined || next[1].due > end) break;
      this.time = next[1].due;
      next[1].due += next[1].ms;
      next[0]();
    }
    this.time = end;
  }
  get running(): number {
    return this.ticks.size;
  }
}

function gate(start: CoverCount) {
  const screen = new FakeScreen(start);
  const visibility = new FakeVisibility();
  const clock = new FakeClock();
  let open = false;
  void whenCoversInView({ screen, visibility, clock }).then(() => (open = true));
  const isOpen = async () => {
    await Promise.resolve();
    return open;
  };
  return { screen, visibility, clock, isOpen };
}

const picker = { inView: 0, loading: 0 };
const homeLoading = { inView: 4, loading: 3 };
const homeIn = { inView: 4, loading: 0 };

describe('whenCoversInView', () => {
  it('waits for the covers in view to load or fail, and opens as the last one does', async () => {
    const { screen, clock, isOpen } = gate(homeLoading);
    clock.advance(COVERLESS_MS + 500);
    expect(await isOpen()).toBe(false);
    screen.set({ inView: 4, loading: 1 });
    expect(await isOpen()).toBe(false);
    screen.set(homeIn);
    expect(await isOpen()).toBe(true);
  });

  it('opens at once when the covers in view are already in', async () => {
    expect(await gate(homeIn).isOpen()).toBe(true);
  });

  it('gives a screen without covers a moment for the library to come, then waits for its covers', async () => {
    const lingered = gate(picker);
    lingered.clock.advance(COVERLESS_MS - 100);
    expect(await lingered.isOpen()).toBe(false);
    lingered.clock.advance(100);
    expect(await lingered.isOpen()).toBe(true);

    // A tap on a name within that moment: the library's covers are waited for, past it.
    const tapped = gate(picker);
    tapped.clock.advance(1000);
    tapped.screen.set(homeLoading, false);
    tapped.clock.advance(COVERLESS_MS);
    expect(await tapped.isOpen()).toBe(false);
    // Seen at the next look even without a load event (a cover the page took off screen).
    tapped.screen.set(homeIn, false);
    tapped.clock.advance(100);
    expect(await tapped.isOpen()).toBe(true);
  });

  it('never waits for ever on covers that do not finish', async () => {
    const { clock, isOpen } = gate(homeLoading);
    clock.advance(LONGEST_MS - 100);
    expect(await isOpen()).toBe(false);
    clock.advance(100);
    expect(await isOpen()).toBe(true);
  });

  it('does not wait on a hidden page, hidden from the start or on the way', async () => {
    const later = gate(homeLoading);
    later.clock.advance(500);
    later.visibility.set(false);
    expect(await later.isOpen()).toBe(true);

    const screen = new FakeScreen(homeLoading);
    const visibility = new FakeVisibility();
    visibility.visible = false;
    const clock = new FakeClock();
    await whenCoversInView({ screen, visibility, clock });
  });

  it('stops looking once open', async () => {
    const { screen, clock, isOpen } = gate(homeLoading);
    screen.set(homeIn);
    expect(await isOpen()).toBe(true);
    expect(screen.watchers).toBe(0);
    expect(clock.running).toBe(0);
  });
});

describe('DocumentCovers', () => {
  /** A cover at a place on the 360×800 screen, with or without its image element. */
  function cover(top: number, kind: 'image' | 'drawn', image?: { complete: boolean }): HTMLElement {
    const element = document.createElement('span');
    element.dataset.cover = kind;
    element.getBoundingClientRect = () => new DOMRect(20, top, 156, 208);
    if (image !== undefined) {
      const img = document.createElement('img');
      Object.defineProperty(img, 'complete', { value: image.complete });
      element.append(img);
    }
    document.body.append(element);
    return element;
  }

  it('counts the covers in view, and those of them still loading', () => {
    document.body.replaceChildren();
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
    cover(100, 'image', { complete: true }); // loaded (or failed: complete either way)
    cover(100, 'image', { complete: false }); // on its way
    cover(350, 'image'); // drawn before its image is asked for
    cover(350, 'drawn'); // the gradient in place of a broken image
    cover(900, 'image', { complete: false }); // below the screen
    cover(-300, 'image', { complete: false }); // scrolled past
    expect(new DocumentCovers(document).count()).toEqual({ inView: 4, loading: 2 });
  });
});
