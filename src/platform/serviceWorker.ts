import type { OfflineCopy } from './offlineCopy';
import { isStatusMessage, type OfflineStatus, type PageMessage } from './offlinePlan';

const LOOK_AGAIN_MS = 60 * 60 * 1000;
/** How long a start waits for the waiting version to count the app's windows (starting it if stopped). */
const ANSWER_MS = 5000;
/** How long a start waits for the waiting version to take over before drawing on the old one. */
const HANDOVER_MS = 5000;

/**
 * The offline copy through the browser's service worker. Registered once the first screen is
 * painted, so the worker's downloads never stand in front of it; the worker keeps the app and the
 * covers first and takes control, then the rest follows (see sw.ts).
 */
export class WebOfflineCopy implements OfflineCopy {
  private current: OfflineStatus = { kind: 'starting' };
  private waiting: ServiceWorker | null = null;
  /** A new version took control while this page runs the old one's code (another window's Restart). */
  private replaced = false;
  private restarting = false;
  private readonly listeners = new Set<() => void>();
  private serving: Promise<void> | null = null;
  private markServing: () => void = () => undefined;

  constructor(
    private readonly container: ServiceWorkerContainer,
    private readonly scriptUrl: string,
    private readonly scope: string,
    private readonly reload: () => void,
  ) {}

  /** Registers the worker; later calls do nothing. */
  start(): void {
    if (this.serving !== null) return;
    this.serving = new Promise((resolve) => (this.markServing = resolve));
    const container = this.container;
    container.addEventListener('message', (event) => {
      if (!isStatusMessage(event.data)) return;
      // A new version's worker reports on its own list while it installs; the page follows the
      // worker that serves it, or the first one while none does.
      const controller = container.controller;
      if (controller !== null && event.source !== controller) return;
      this.setStatus(event.data.status);
    });
    let controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (this.restarting) {
        this.reload();
        return;
      }
      // The old version's files are pruned now, so this page's code should go too; it waits for
      // the reader's yes like any update.
      if (controlled) this.replacedBy();
      controlled = true;
      this.markServing();
      this.send({ type: 'fill' });
    });
    if (container.controller !== null) {
      this.markServing();
      this.send({ type: 'fill' });
    }
    window.addEventListener('online', () => {
      if (this.current.kind === 'failed') this.retry();
    });
    this.register();
  }

  /**
   * At a start that is not a reload, a version left waiting takes over when this is the app's only
   * window: the reader was promised it at the next start, and a window closed a moment before can
   * still have held the old version in place for this one. Resolves true when it does (the page
   * then reloads on the new version, so the caller draws nothing), false to go on with this one.
   * What the reader keeps is in storage, which a change of version leaves alone.
   */
  async handOverAtStart(navigation = navigationType()): Promise<boolean> {
    const old = this.container.controller;
    if (navigation === 'reload' || old === null) return false;
    const waiting = await this.container.getRegistration(this.scope).then(
      (registration) => registration?.waiting ?? null,
      () => null,
    );
    if (waiting === null || (await otherWindows(waiting)) !== 0) return false;
    waiting.postMessage({ type: 'skip-waiting' } satisfies PageMessage);
    return new Promise((resolve) => {
      // Reloaded once the new version serves the page, or is active if it claims no page; the
      // browser may have brought it in already while the windows were counted.
      const check = () => {
        const settled = waiting.state === 'activated' || waiting.state === 'redundant';
        if (this.container.controller === old && !settled) return;
        stop();
        this.reload();
        resolve(true);
      };
      // The browser may hold the activation back (while the old version is busy): the old one
      // draws this start, and the banner offers the new one, also if it takes over later.
      const giveUp = setTimeout(() => {
        stop();
        this.container.addEventListener('controllerchange', () => this.replacedBy(), { once: true });
        resolve(false);
      }, HANDOVER_MS);
      const stop = () => {
        clearTimeout(giveUp);
        this.container.removeEventListener('controllerchange', check);
        waiting.removeEventListener('statechange', check);
      };
      this.container.addEventListener('controllerchange', check);
      waiting.addEventListener('statechange', check);
      check();
    });
  }

  /**
   * Resolves once the worker serves the page, so what the page fetches next goes through it and is
   * fetched once; also when there will be no worker, so that nothing waits for ever.
   */
  whenServing(): Promise<void> {
    return this.serving ?? Promise.resolve();
  }

  status(): OfflineStatus {
    return this.current;
  }

  updateWaiting(): boolean {
    return this.waiting !== null || this.replaced;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  retry(): void {
    if (this.container.controller === null) {
      this.register();
    } else {
      this.setStatus({ kind: 'starting' });
      this.send({ type: 'fill' });
    }
  }

  restart(): void {
    if (this.replaced) {
      this.reload();
      return;
    }
    if (this.waiting === null) return;
    this.restarting = true;
    this.waiting.postMessage({ type: 'skip-waiting' } satisfies PageMessage);
  }

  private register(): void {
    this.container.register(this.scriptUrl, { scope: this.scope, type: 'classic' }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // Some embeddings turn workers away with no registration and no error.
        if (registration === undefined) {
          this.setStatus({ kind: 'unavailable' });
          this.markServing();
        } else {
          this.follow(registration);
        }
      },
      (error: unknown) => {
        console.warn('Pagewick: the offline copy could not be set up:', error);
        this.setStatus({ kind: 'failed', doneBytes: 0, totalBytes: 0 });
        this.markServing();
      },
    );
  }

  /** Notices a new version once it is installed, and a first install that failed. */
  private follow(registration: ServiceWorkerRegistration): void {
    // The browser looks for a new version when the app starts; an app left open looks again when
    // it comes back on screen, at most hourly.
    let lastLook = Date.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || Date.now() - lastLook < LOOK_AGAIN_MS) return;
      lastLook = Date.now();
      registration.update().catch(() => undefined);
    });
    const watch = (worker: ServiceWorker) => {
      const check = () => {
        if (worker.state === 'installed' && this.container.controller !== null) {
          this.waiting = worker;
          this.changed();
        } else if (worker.state === 'redundant' && this.container.controller === null) {
          this.setStatus({ kind: 'failed', doneBytes: 0, totalBytes: 0 });
          this.markServing();
        }
      };
      worker.addEventListener('statechange', check);
      check();
    };
    if (registration.waiting !== null && this.container.controller !== null) {
      this.waiting = registration.waiting;
      this.changed();
    }
    if (registration.installing !== null) watch(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing !== null) watch(registration.installing);
    });
  }

  private replacedBy(): void {
    this.waiting = null;
    this.replaced = true;
    this.changed();
  }

  private send(message: PageMessage): void {
    this.container.controller?.postMessage(message);
  }

  private setStatus(status: OfflineStatus): void {
    this.current = status;
    if (status.kind === 'ready' && performance.getEntriesByName('pw:offline-ready').length === 0) {
      performance.mark('pw:offline-ready');
    }
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Asks the waiting version; one that does not answer (it does not know the question) counts as
 * another window, so the old version goes on serving and the banner offers the new one.
 */
function otherWindows(worker: ServiceWorker): Promise<number> {
  return new Promise((resolve) => {
    const reply = new MessageChannel();
    const unanswered = setTimeout(() => resolve(1), ANSWER_MS);
    reply.port1.onmessage = (event) => {
      clearTimeout(unanswered);
      resolve(typeof event.data === 'number' ? event.data : 1);
    };
    worker.postMessage({ type: 'other-windows' } satisfies PageMessage, [reply.port2]);
  });
}

function navigationType(): string | undefined {
  return (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type;
}
