/** Puts plain text on the system clipboard; resolves whether it got there. Never rejects. */
export interface ClipboardService {
  copy(text: string): Promise<boolean>;
}

/** What the web implementation needs of the browser; the real one in the app, a stand-in in tests. */
interface ClipboardHost {
  readonly clipboard?: { writeText(text: string): Promise<void> } | undefined;
  readonly document: Document;
}

/**
 * The async Clipboard API, and where it is missing or refuses (no secure context, NotAllowedError
 * without focus) the old select-and-copy through a hidden text area. Nothing is ever thrown.
 */
export class WebClipboard implements ClipboardService {
  constructor(private readonly host: ClipboardHost) {}

  copy(text: string): Promise<boolean> {
    const clipboard = this.host.clipboard;
    let writing: Promise<void> | undefined;
    try {
      writing = clipboard?.writeText(text);
    } catch {
      writing = undefined;
    }
    if (writing === undefined) return Promise.resolve(copyThroughTextArea(this.host.document, text));
    return writing.then(
      () => true,
      () => copyThroughTextArea(this.host.document, text),
    );
  }
}

function copyThroughTextArea(doc: Document, text: string): boolean {
  const hadFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // Off screen but focusable: fixed so the page does not scroll to it.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;';
  doc.body.append(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    hadFocus?.focus({ preventScroll: true });
  }
}
