import type { Share } from "./share";

/** Records every shared text; for tests. */
export class FakeShare implements Share {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
