/**
 * Keeps the browser's session history one entry above the page for each open route, so the
 * system back gesture closes the top route and closing a route by code consumes its entry.
 *
 * Every entry we push carries its depth. The only truth we need is "how deep is the current
 * history entry" (from our own pushes and from popstate) against "how deep should it be" (the
 * number of open routes). Traversals are asynchronous in browsers, so while one of ours is in
 * flight nothing else is pushed or traversed; the popstate that ends it reconciles the rest.
 */

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void): void;
}

interface DepthState {
  readonly pwKey: string;
  readonly pwDepth: number;
}

// If a traversal's popstate never comes though the entry has changed, stop waiting.
const TRAVERSAL_TIMEOUT_MS = 1000;

export class HistorySync {
  // Entries left by an earlier page load (a reload with a sheet open) count as the base.
  private readonly key = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private actual = 0;
  private traversing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private history: HistoryLike | null = null;
  private source: PopStateSource | null = null;

  /**
   * @param wanted how many entries should be above the base right now
   * @param onBack the user went back `steps` entries; close up to that many routes
   */
  constructor(
    private readonly wanted: () => number,
    private readonly onBack: (steps: number) => void,
  ) {}

  attach(history: HistoryLike, source: PopStateSource): () => void {
    this.detach();
    this.history = history;
    this.source = source;
    this.actual = this.depthOf(history.state);
    source.addEventListener('popstate', this.handlePopState);
    this.sync();
    return () => this.detach();
  }

  /** Brings the history to the wanted depth (or starts to, when that needs a traversal). */
  sync(): void {
    const history = this.history;
    if (history === null || this.traversing) return;
    const wanted = this.wanted();
    if (this.actual > wanted) {
      this.traversing = true;
      this.timer = setTimeout(this.giveUpWaiting, TRAVERSAL_TIMEOUT_MS);
      // Some environments fire popstate synchronously inside go(); the handler copes.
      history.go(wanted - this.actual);
      return;
    }
    while (this.actual < wanted) {
      this.actual += 1;
      const state: DepthState = { pwKey: this.key, pwDepth: this.actual };
      history.pushState(state, '');
    }
  }

  private detach(): void {
    this.source?.removeEventListener('popstate', this.handlePopState);
    this.source = null;
    this.history = null;
    this.endTraversal();
  }

  private depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const { pwKey, pwDepth } = state as Partial<DepthState>;
    return pwKey === this.key && typeof pwDepth === 'number' ? pwDepth : 0;
  }

  private endTraversal(): void {
    this.traversing = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly handlePopState = (event: Event): void => {
    const depth = this.depthOf((event as PopStateEvent).state);
    if (this.traversing) {
      this.endTraversal();
      this.actual = depth;
    } else {
      const steps = this.actual - depth;
      this.actual = depth;
      if (steps > 0) this.onBack(steps);
    }
    // Routes that refused to close get their entry back; forward moves are undone.
    this.sync();
  };

  private readonly giveUpWaiting = (): void => {
    this.timer = undefined;
    if (this.history === null) return;
    const depth = this.depthOf(this.history.state);
    if (depth === this.actual) {
      // Nothing has landed: the traversal is late, not lost (a clock can run ahead of it). Going
      // again now would go twice as far once it lands, past the app.
      this.timer = setTimeout(this.giveUpWaiting, TRAVERSAL_TIMEOUT_MS);
      return;
    }
    this.traversing = false;
    this.actual = depth;
    this.sync();
  };
}
