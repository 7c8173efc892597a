/** Whether the app's page is on screen; hidden covers another app in front and the screen off. */
export interface PageVisibility {
  readonly visible: boolean;
  /** Calls the listener at every change; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** On the web: the document's `visibilityState` and its `visibilitychange` event. */
export class DocumentVisibility implements PageVisibility {
  constructor(private readonly doc: Document) {}

  get visible(): boolean {
    return this.doc.visibilityState === 'visible';
  }

  subscribe(listener: () => void): () => void {
    this.doc.addEventListener('visibilitychange', listener);
    return () => this.doc.removeEventListener('visibilitychange', listener);
  }
}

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
