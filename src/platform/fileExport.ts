/** How a file was handed out: to the share sheet, as a download, or not at all. */
export type FileHandOut = 'shared' | 'downloaded' | 'dismissed' | 'failed';

/** What handing out a file needs of the browser. */
export interface FileHost {
  share?: ((data: ShareData) => Promise<void>) | undefined;
  canShare?: ((data: ShareData) => boolean) | undefined;
  /** Starts a download of the blob under the name. */
  download(blob: Blob, name: string): void;
}

/** The browser's own: Web Share where it takes files, else a link with `download` clicked. */
export function webFileHost(): FileHost {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav?.share?.bind(nav),
    canShare: nav?.canShare?.bind(nav),
    download(blob, name) {
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // Revoked at once, some browsers lose a download that has not started yet; a minute is ample.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

/**
 * Hands a file to the share sheet where the platform shares files, else downloads it. Call it
 * straight from the tap: the sheet needs the tap's user activation. Chrome on Android shares only
 * some types of file, so a JSON file is usually downloaded there. Never throws.
 */
export async function handOutFile(
  name: string,
  text: string,
  type = 'application/json',
  host: FileHost = webFileHost(),
): Promise<FileHandOut> {
  const file = new File([text], name, { type });
  const data: ShareData = { files: [file] };
  if (typeof host.share === 'function' && host.canShare?.(data) === true) {
    try {
      await host.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // The sheet would not open: a download still gives the parent the file.
    }
  }
  try {
    host.download(file, name);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
