import type { ShareService } from './share';

/** In memory, for tests: `shared` lists every text in order. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  shareText(text: string): void {
    this.shared.push(text);
  }

  get last(): string | undefined {
    return this.shared.at(-1);
  }
}
