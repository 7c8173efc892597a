import { safeLink, type LinkService } from './links';

/** In memory, for tests: `opened` lists every address that would have been opened. */
export class FakeLinks implements LinkService {
  readonly opened: string[] = [];

  open(address: string): void {
    const href = safeLink(address);
    if (href !== null) this.opened.push(href);
  }
}
