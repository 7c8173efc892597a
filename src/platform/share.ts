/** Hands plain text to the system share sheet. The outcome (shared or dismissed) is never read. */
export interface ShareService {
  /**
   * Call it straight from the tap, before any `await`: the browser's sheet needs the tap's user
   * activation. Where there is no share sheet the text is copied and the user is told so, so the
   * action is never dead.
   */
  shareText(text: string): void;
}

/** What the web implementation needs of the browser's `navigator`. */
export interface ShareHost {
  share?: ((data: ShareData) => Promise<void>) | undefined;
  canShare?: ((data: ShareData) => boolean) | undefined;
}

export class WebShare implements ShareService {
  /**
   * `copy` puts text on the clipboard; `tellCopied` shows whether it did (the sheet was not
   * there or would not open).
   */
  constructor(
    private readonly host: ShareHost,
    private readonly copy: (text: string) => Promise<boolean>,
    private readonly tellCopied: (copied: boolean) => void,
  ) {}

  shareText(text: string): void {
    const data: ShareData = { text };
    const share = this.host.share;
    if (typeof share !== 'function' || this.host.canShare?.(data) === false) {
      this.fallBack(text);
      return;
    }
    let sharing: Promise<void>;
    try {
      sharing = share.call(this.host, data);
    } catch {
      this.fallBack(text);
      return;
    }
    sharing.catch((error: unknown) => {
      // Dismissing the sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.fallBack(text);
    });
  }

  private fallBack(text: string): void {
    void this.copy(text).then(this.tellCopied);
  }
}
