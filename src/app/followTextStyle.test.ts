// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SystemLook } from '../platform';
import { DEFAULT_TEXT_STYLE } from '../profiles';
import { makeStore } from '../profiles/testStore';
import { followTextStyle } from './followTextStyle';

class FakeLook implements SystemLook {
  light = false;
  bars = 0;
  readonly loaded: string[] = [];
  private listeners = new Set<() => void>();
  prefersLight = () => this.light;
  onSchemeChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  colourBarsAsPage() {
    this.bars++;
  }
  loadFace(family: string, weights: readonly number[]) {
    this.loaded.push(`${family} ${weights.join('+')}`);
  }
  setLight(light: boolean) {
    this.light = light;
    for (const listener of this.listeners) listener();
  }
}

describe('followTextStyle', () => {
  it('puts the active reader’s page colour, face, margins and justification on the root', async () => {
    const { store } = makeStore();
    await store.load();
    const look = new FakeLook();
    const root = document.createElement('div');
    const stop = followTextStyle(store.textStyles, look, root);
    const prop = (name: string) => root.style.getPropertyValue(name);
    expect([root.dataset.page, prop('--pw-reading-align'), prop('--pw-reading-hyphens')]).toEqual([
      'dark',
      'start',
      'manual',
    ]);
    expect(look.loaded).toEqual([]);

    await store.textStyles.setTextStyle({
      ...DEFAULT_TEXT_STYLE,
      page: 'sepia',
      face: 'atkinson',
      margin: 2,
      justify: true,
    });
    expect(root.dataset.page).toBe('sepia');
    expect(prop('--pw-font-reading')).toContain("'Atkinson Hyperlegible'");
    expect([prop('--pw-reading-margin'), prop('--pw-reading-align'), prop('--pw-reading-hyphens')]).toEqual([
      '28px',
      'justify',
      'auto',
    ]);
    // Fetched once when chosen, so the offline copy keeps it.
    await store.textStyles.setTextStyle({ ...store.textStyles.textStyleFor(), size: 3 });
    expect(look.loaded).toEqual(["'Atkinson Hyperlegible' 400+600"]);
    expect(look.bars).toBe(2);

    // "Match phone" follows the phone's setting as it changes, and stops when asked to.
    await store.textStyles.setTextStyle({ ...store.textStyles.textStyleFor(), page: 'system' });
    expect(root.dataset.page).toBe('dark');
    look.setLight(true);
    expect(root.dataset.page).toBe('light');
    expect(look.bars).toBe(4);
    stop();
    look.setLight(false);
    expect(root.dataset.page).toBe('light');
  });
});
