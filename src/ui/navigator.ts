import type { ReactNode } from 'react';
import { HistorySync } from './historySync';
import { hideSnackbar } from './snackbar';

export type RouteKind = 'page' | 'fullscreenDialog' | 'sheet' | 'dialog' | 'panel' | 'inline';

/** One entry on the stack, as its content sees it. */
export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly label: string;
  /** Still on the stack (not closed or closing). Check it after an `await`. */
  readonly isActive: boolean;
  /** Same as `isActive`. */
  readonly isShown: boolean;
  /** On the stack and nothing open above it. */
  readonly isCurrent: boolean;
  /**
   * Aborted the moment the route starts closing. Hand it to async work the route starts (fetch,
   * timers, awaited loads) and check `signal.aborted` after an `await` instead of a mounted flag.
   */
  readonly signal: AbortSignal;
  /** Closes this route, resolving its promise with `result`; does nothing once it is closed. */
  pop(result?: T): void;
}

export type RouteRender<T> = (route: Route<T>) => ReactNode;

export interface PushOptions {
  label: string;
  /** Rises from the bottom as a modal full-screen dialog instead of sliding in as a page. */
  fullscreenDialog?: boolean;
}

export interface SheetOptions {
  label: string;
  /** Drag down, tap outside, back and Escape close it. Default true. */
  dismissible?: boolean;
}

export interface PanelOptions {
  label: string;
}

export interface DialogOptions {
  label: string;
  /** Tap outside, back and Escape close it. Default true; false means it must be answered. */
  barrierDismissible?: boolean;
}

/** What the host draws for one entry. Replaced (never mutated) when it starts closing. */
export interface StackEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly label: string;
  readonly dismissible: boolean;
  readonly closing: boolean;
  readonly route: Route;
  readonly render: RouteRender<unknown>;
  /** What had focus when the route opened, to give it back on close. */
  readonly opener: Element | null;
}

interface Slot {
  entry: StackEntry;
  resolve: (value: unknown) => void;
  handle: RouteHandle;
}

class RouteHandle implements Route {
  readonly closed = new AbortController();
  constructor(
    private readonly nav: Navigator,
    readonly id: number,
    readonly kind: RouteKind,
    readonly label: string,
  ) {}
  get isActive(): boolean {
    return this.nav.isOpen(this.id);
  }
  get isShown(): boolean {
    return this.isActive;
  }
  get isCurrent(): boolean {
    return this.nav.topOpenId() === this.id;
  }
  get signal(): AbortSignal {
    return this.closed.signal;
  }
  pop(result?: unknown): void {
    this.nav.close(this.id, result);
  }
}

export class Navigator {
  private records: Slot[] = [];
  private snapshot: readonly StackEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();
  private readonly history = new HistorySync(
    () => this.openCount(),
    (steps) => this.dismissTop(steps),
  );

  /** Opens a page (or a full-screen dialog page); resolves with what it is popped with. */
  push<T>(render: RouteRender<T>, options: PushOptions): Promise<T | undefined> {
    return this.open(
      options.fullscreenDialog === true ? 'fullscreenDialog' : 'page',
      render,
      options.label,
      true,
    );
  }

  /** Opens a modal bottom sheet. */
  showSheet<T>(render: RouteRender<T>, options: SheetOptions): Promise<T | undefined> {
    return this.open('sheet', render, options.label, options.dismissible ?? true);
  }

  /** Opens a centred modal dialog. */
  showDialog<T>(render: RouteRender<T>, options: DialogOptions): Promise<T | undefined> {
    return this.open('dialog', render, options.label, options.barrierDismissible ?? true);
  }

  /**
   * Opens a non-modal side panel over the route on top, which stays live beside it. Back and
   * Escape close the panel first; it closes with the route it was opened over.
   */
  showPanel<T>(render: RouteRender<T>, options: PanelOptions): Promise<T | undefined> {
    return this.open('panel', render, options.label, true);
  }

  /**
   * An entry for something the page draws itself, in place (a find field over its bar): it owns a
   * history entry, so that back closes it first, and it closes with the page under it.
   */
  showInline(options: PanelOptions): Promise<undefined> {
    return this.open<undefined>('inline', () => null, options.label, true);
  }

  /** Closes the top entry, whatever it is, resolving it with `result`. */
  pop(result?: unknown): void {
    const id = this.topOpenId();
    if (id !== undefined) this.close(id, result);
  }

  /** Closes every entry down to the base; each promise resolves undefined. */
  popUntilFirst(): void {
    const open = this.records.filter((r) => !r.entry.closing).reverse();
    for (const record of open) this.markClosing(record, undefined);
    this.changed();
  }

  /** Number of open entries above the base. */
  get depth(): number {
    return this.openCount();
  }

  /**
   * Closes up to `steps` entries from the top as a user would (back, Escape, tap outside),
   * stopping at one that must be answered. Returns how many closed.
   */
  dismissTop(steps = 1): number {
    let closed = 0;
    while (closed < steps) {
      const top = this.topOpenRecord();
      if (top === undefined || !top.entry.dismissible) break;
      this.markClosing(top, undefined);
      closed += 1;
    }
    if (closed > 0) this.changed();
    return closed;
  }

  close(id: number, result?: unknown): void {
    const at = this.records.findIndex((r) => r.entry.id === id);
    const record = this.records[at];
    if (record === undefined || record.entry.closing) return;
    // Panels and in-place entries opened over it belong to it.
    for (const above of this.records.slice(at + 1).reverse()) {
      if ((above.entry.kind === 'panel' || above.entry.kind === 'inline') && !above.entry.closing) {
        this.markClosing(above, undefined);
      }
    }
    this.markClosing(record, result);
    this.changed();
  }

  /** A closing entry's exit has ended (or it has none): it leaves the DOM. */
  finishExit(id: number): void {
    const before = this.records.length;
    this.records = this.records.filter((r) => r.entry.id !== id || !r.entry.closing);
    if (this.records.length !== before) this.emit();
  }

  isOpen(id: number): boolean {
    return this.records.some((r) => r.entry.id === id && !r.entry.closing);
  }

  topOpenId(): number | undefined {
    return this.topOpenRecord()?.entry.id;
  }

  /** Binds the stack to the window's history; the host does this while mounted. */
  attachHistory(win: Window): () => void {
    this.hosts += 1;
    const detach = this.history.attach(win.history, win);
    return () => {
      this.hosts -= 1;
      detach();
      // No host is left to play their exits.
      if (this.hosts === 0) this.dropClosing();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  private open<T>(kind: RouteKind, render: RouteRender<T>, label: string, dismissible: boolean) {
    const id = this.nextId++;
    const route = new RouteHandle(this, id, kind, label);
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id,
        kind,
        label,
        dismissible,
        closing: false,
        route,
        // The handle's pop takes unknown; content sees it as Route<T>.
        render: render as RouteRender<unknown>,
        opener,
      };
      this.records.push({ entry, resolve: resolve as (value: unknown) => void, handle: route });
      if (isPage(kind)) hideSnackbar();
      // Synchronously, so the history entry is pushed inside the tap that opened the route.
      this.changed();
    });
  }

  private markClosing(record: Slot, result: unknown): void {
    record.entry = { ...record.entry, closing: true };
    if (isPage(record.entry.kind)) hideSnackbar();
    record.resolve(result);
    record.handle.closed.abort();
    // The host removes it when its exit animation ends (see `finishExit`).
  }

  private openCount(): number {
    return this.records.reduce((n, r) => (r.entry.closing ? n : n + 1), 0);
  }

  private topOpenRecord(): Slot | undefined {
    return this.records.findLast((r) => !r.entry.closing);
  }

  private changed(): void {
    this.history.sync();
    if (this.hosts === 0) this.dropClosing();
    this.emit();
  }

  private dropClosing(): void {
    this.records = this.records.filter((r) => !r.entry.closing);
  }

  private emit(): void {
    this.snapshot = this.records.map((r) => r.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A whole page, pushed or popped: a message about the page left behind would be read against the
 * wrong one, so it goes. A sheet or dialog leaves it, as a copy's "Copied" follows its sheet.
 */
function isPage(kind: RouteKind): boolean {
  return kind === 'page' || kind === 'fullscreenDialog';
}

/** The app's one stack of routes. (Not `navigator`, which would hide the browser's.) */
export const nav = new Navigator();
