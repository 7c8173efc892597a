// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { OfflineStatus, PageMessage } from './offlinePlan';
import { WebOfflineCopy } from './serviceWorker';

/** A worker as the page sees it: a state that changes, and the messages posted to it. */
class FakeWorker extends EventTarget {
  readonly posted: PageMessage[] = [];
  /** Its answer when asked how many other windows of the app are open. */
  otherWindows = 0;
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: PageMessage, transfer: MessagePort[] = []): void {
    this.posted.push(message);
    if (message.type === 'other-windows') transfer[0]?.postMessage(this.otherWindows);
  }
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  looks = 0;
  update(): Promise<void> {
    this.looks++;
    return Promise.resolve();
  }
  found(worker: FakeWorker): void {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** The browser's side of registration and messages, driven by the test. */
class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  registrations = 0;
  registration = new FakeRegistration();
  failRegistration = false;

  getRegistration(): Promise<FakeRegistration> {
    return Promise.resolve(this.registration);
  }
  register(): Promise<FakeRegistration> {
    this.registrations++;
    return this.failRegistration ? Promise.reject(new Error('blocked')) : Promise.resolve(this.registration);
  }
  report(from: FakeWorker, status: OfflineStatus): void {
    const event = new MessageEvent('message', { data: { type: 'offline-status', status } });
    Object.defineProperty(event, 'source', { value: from });
    this.dispatchEvent(event);
  }
  control(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

function setUp(controller: FakeWorker | null = null) {
  const container = new FakeContainer();
  container.controller = controller;
  let reloads = 0;
  const copy = new WebOfflineCopy(
    container as unknown as ServiceWorkerContainer,
    '/sw.js',
    '/',
    () => reloads++,
  );
  return { container, copy, reloads: () => reloads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const downloading: OfflineStatus = { kind: 'downloading', doneBytes: 1, totalBytes: 9 };

describe('WebOfflineCopy', () => {
  it('on a first visit, follows the installing worker, then asks the one that takes control for the rest', async () => {
    const { container, copy } = setUp();
    copy.start();
    const first = new FakeWorker('installing');
    container.registration.installing = first;
    await settle();
    container.report(first, downloading);
    expect(copy.status()).toEqual(downloading);
    let serving = false;
    void copy.whenServing().then(() => (serving = true));
    container.control(first);
    await settle();
    expect(serving).toBe(true);
    expect(first.posted).toEqual([{ type: 'fill' }]);
    expect(copy.updateWaiting()).toBe(false);
  });

  it('follows only the worker that serves the page, not a new version installing beside it', async () => {
    const current = new FakeWorker('activated');
    const { container, copy } = setUp(current);
    copy.start();
    expect(current.posted).toEqual([{ type: 'fill' }]);
    container.report(current, { kind: 'ready' });
    container.report(new FakeWorker('installing'), downloading);
    expect(copy.status()).toEqual({ kind: 'ready' });
  });

  it('offers a new version once it is installed, and reloads only after it takes over', async () => {
    const { container, copy, reloads } = setUp(new FakeWorker('activated'));
    let changes = 0;
    copy.subscribe(() => changes++);
    copy.start();
    await settle();
    const next = new FakeWorker('installing');
    container.registration.found(next);
    expect(copy.updateWaiting()).toBe(false);
    next.become('installed');
    expect(copy.updateWaiting()).toBe(true);
    expect(changes).toBeGreaterThan(0);
    copy.restart();
    expect(next.posted).toEqual([{ type: 'skip-waiting' }]);
    expect(reloads()).toBe(0);
    container.control(next);
    expect(reloads()).toBe(1);
  });

  it('a new version brought in by another window is offered here too, and Restart here reloads', async () => {
    const { container, copy, reloads } = setUp(new FakeWorker('activated'));
    copy.start();
    await settle();
    const next = new FakeWorker('installing');
    container.registration.found(next);
    next.become('installed');
    // The other window's Restart: the new version takes control of this page, still on the old code.
    next.become('activated');
    container.control(next);
    expect([copy.updateWaiting(), reloads()]).toEqual([true, 0]);
    copy.restart();
    expect([reloads(), next.posted]).toEqual([1, [{ type: 'fill' }]]);
  });

  it('finds a version already waiting from an earlier visit', async () => {
    const { container, copy } = setUp(new FakeWorker('activated'));
    container.registration.waiting = new FakeWorker('installed');
    copy.start();
    await settle();
    expect(copy.updateWaiting()).toBe(true);
  });

  it.each([
    { start: 'navigate', otherWindows: 0, handsOver: true },
    { start: 'back_forward', otherWindows: 0, handsOver: true },
    { start: 'reload', otherWindows: 0, handsOver: false },
    { start: 'navigate', otherWindows: 1, handsOver: false },
  ])(
    'at a start ($start) with $otherWindows other windows, a version left waiting takes over: $handsOver',
    async ({ start, otherWindows, handsOver }) => {
      const { container, copy, reloads } = setUp(new FakeWorker('activated'));
      const next = new FakeWorker('installed');
      next.otherWindows = otherWindows;
      container.registration.waiting = next;
      let result: boolean | null = null;
      void copy.handOverAtStart(start).then((handed) => (result = handed));
      const skipped = () => next.posted.some((m) => m.type === 'skip-waiting');
      while (result === null && !skipped()) await new Promise(setImmediate);
      expect(skipped()).toBe(handsOver);
      // The page reloads only once the new version serves it, so that version draws it.
      expect(reloads()).toBe(0);
      container.control(next);
      next.become('activated');
      await settle();
      expect([result, reloads()]).toEqual([handsOver, handsOver ? 1 : 0]);
    },
  );

  it('at a start, a new version the browser brought in while the windows were counted still reloads the page', async () => {
    const { container, copy, reloads } = setUp(new FakeWorker('activated'));
    const next = new FakeWorker('installed');
    container.registration.waiting = next;
    const handing = copy.handOverAtStart('navigate');
    container.control(next);
    expect(await handing).toBe(true);
    expect(reloads()).toBe(1);
    next.become('activated');
    expect(reloads()).toBe(1);
  });

  it('at a start, a new version the browser holds back lets the old one draw, and is offered once it takes over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { container, copy, reloads } = setUp(new FakeWorker('activated'));
      const next = new FakeWorker('installed');
      container.registration.waiting = next;
      const handing = copy.handOverAtStart('navigate');
      // The windows' count comes back on a port, outside the faked timers.
      while (!next.posted.some((m) => m.type === 'skip-waiting')) await new Promise(setImmediate);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await handing).toBe(false);
      container.control(next);
      expect([reloads(), copy.updateWaiting()]).toEqual([0, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('at a start with no version waiting, or no version serving the page, nothing changes hands', async () => {
    const served = setUp(new FakeWorker('activated'));
    expect(await served.copy.handOverAtStart('navigate')).toBe(false);
    const unserved = setUp();
    unserved.container.registration.waiting = new FakeWorker('installed');
    expect(await unserved.copy.handOverAtStart('navigate')).toBe(false);
    expect(unserved.container.registration.waiting.posted).toEqual([]);
  });

  it.each([
    ['the registration is refused', (c: FakeContainer) => (c.failRegistration = true)],
    [
      'the first install fails',
      (c: FakeContainer) => {
        const worker = new FakeWorker('installing');
        c.registration.installing = worker;
        setTimeout(() => worker.become('redundant'));
      },
    ],
  ])(
    'when %s: says so, lets the texts load from the network, and registers again on retry',
    async (_, fail) => {
      const { container, copy } = setUp();
      fail(container);
      copy.start();
      await copy.whenServing();
      await settle();
      expect(copy.status()).toMatchObject({ kind: 'failed' });
      container.failRegistration = false;
      container.registration = new FakeRegistration();
      copy.retry();
      expect(container.registrations).toBe(2);
    },
  );

  it('asks the serving worker again on retry, and when the network comes back after a failure', async () => {
    const current = new FakeWorker('activated');
    const { container, copy } = setUp(current);
    copy.start();
    container.report(current, { kind: 'failed', doneBytes: 5, totalBytes: 9 });
    window.dispatchEvent(new Event('online'));
    copy.retry();
    expect(current.posted).toEqual([{ type: 'fill' }, { type: 'fill' }, { type: 'fill' }]);
  });

  it('looks for a new version when the app comes back on screen, at most hourly', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { container, copy } = setUp(new FakeWorker('activated'));
      copy.start();
      await settle();
      const shown = () => document.dispatchEvent(new Event('visibilitychange'));
      shown();
      vi.advanceTimersByTime(61 * 60 * 1000);
      shown();
      shown();
      expect(container.registration.looks).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
