import type { ClipboardService } from './clipboard';

/** In memory, for tests: `copied` lists every text in order; `refuse` makes copies fail. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  /** Set to make every copy fail. */
  refuse = false;

  async copy(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }

  get last(): string | undefined {
    return this.copied.at(-1);
  }
}
