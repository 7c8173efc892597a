/**
 * What a view subscribes to: listeners called once, in order, for each announced change, and a
 * version that goes up with each, so that a view can tell something changed.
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

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
