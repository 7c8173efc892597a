import type { PageVisibility } from './pageVisibility';

/** For tests: shown until `set(false)`. */
export class FakeVisibility implements PageVisibility {
  visible = true;
  private readonly listeners = new Set<() => void>();

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
