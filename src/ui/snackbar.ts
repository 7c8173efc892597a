interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  /** Fading out; gone after LEAVE_MS. */
  readonly leaving: boolean;
  readonly action?: SnackbarAction;
}

/** A snackbar's one button, such as "Undo"; tapping it closes the message. */
export interface SnackbarAction {
  readonly label: string;
  readonly onAction: () => void;
}

export interface SnackbarOptions {
  /** How long it stays before fading out. Default 2000 ms. */
  durationMs?: number;
  action?: SnackbarAction;
}

const DEFAULT_SNACKBAR_MS = 2000;
/** The fade-out before the message leaves the DOM. */
export const LEAVE_MS = 150;

class SnackbarStore {
  private current: SnackbarMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  show(text: string, durationMs: number, action?: SnackbarAction): void {
    this.set({ id: this.nextId++, text, leaving: false, ...(action === undefined ? {} : { action }) });
    this.schedule(() => this.hide(), durationMs);
  }

  hide(): void {
    const current = this.current;
    if (current === null || current.leaving) return;
    this.set({ ...current, leaving: true });
    this.schedule(() => this.set(null), LEAVE_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackbarMessage | null => this.current;

  private schedule(task: () => void, ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      task();
    }, ms);
  }

  private set(message: SnackbarMessage | null): void {
    this.current = message;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarStore = new SnackbarStore();

/** Shows a brief message at the bottom of the screen, replacing the one showing. */
export function showSnackbar(text: string, options?: SnackbarOptions): void {
  snackbarStore.show(text, options?.durationMs ?? DEFAULT_SNACKBAR_MS, options?.action);
}

/** Fades out the message showing, if any. */
export function hideSnackbar(): void {
  snackbarStore.hide();
}
