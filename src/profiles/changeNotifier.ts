/**
 * What a view subscribes to: listeners called once, in order, for each announced change, and a
 * version that goes up with each, which is the snapshot `useSyncExternalStore` compares.
 */
export class ChangeNotifier {
  version = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** `addListener` in the form `useSyncExternalStore` takes: it gives back the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
