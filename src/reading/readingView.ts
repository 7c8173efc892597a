type Listener = () => void;

/**
 * What the top bar and the position bar show of the scrolling: the chapter in view and how far
 * down the text the screen is. Apart from the screen's state, so that scrolling redraws only them.
 */
export class ReadingView {
  section: number;
  fraction = 0;
  version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(section: number) {
    this.section = section;
  }

  update(section: number, fraction: number): void {
    if (section === this.section && Math.abs(fraction - this.fraction) < 0.002) return;
    this.section = section;
    this.fraction = fraction;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
