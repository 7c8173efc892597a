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
