import type { Share } from "./share";

interface ShareHost {
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly clipboard?: Pick<Clipboard, "writeText"> | undefined;
}

/** The browser's share sheet where there is one, the clipboard elsewhere. */
export class WebShare implements Share {
  constructor(private readonly host: ShareHost = navigator) {}

  async shareText(text: string): Promise<void> {
    if (this.host.share !== undefined) {
      try {
        await this.host.share({ text });
        return;
      } catch (error) {
        // The user closing the share sheet is no failure.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    if (this.host.clipboard === undefined) throw new Error("Neither sharing nor the clipboard is available");
    await this.host.clipboard.writeText(text);
  }
}
