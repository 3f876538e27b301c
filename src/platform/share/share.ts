import { createToken } from "@/platform/locator";

/** The system's share facility for plain text. */
export interface Share {
  /** Settles once the text was handed over, or the user cancelled the share. */
  shareText(text: string): Promise<void>;
}

export const SharePort = createToken<Share>("Share");
