/** Opens a web address outside the app. The outcome is never read; a failure shows nothing. */
export interface LinkService {
  open(address: string): void;
}

/** Only secure web addresses leave the app; anything else (javascript:, file:, typos) is dropped. */
export function safeLink(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' ? url.href : null;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browsing context without a handle back to the app. */
export class WebLinks implements LinkService {
  constructor(private readonly openWindow: OpenWindow) {}

  open(address: string): void {
    const href = safeLink(address);
    if (href === null) return;
    try {
      this.openWindow(href, '_blank', 'noopener');
    } catch {
      // A blocked pop-up is not the user's problem to read about.
    }
  }
}
