import { createToken } from "@/platform/locator";

export interface ConsentStartParams {
  readonly storageLocation: string;
  readonly domainIdentifier: string;
  /** "nl", "fr", or the empty text when no language is chosen yet. */
  readonly languageCode: string;
}

/** One event of the consent manager's screens, such as { uiEvent: "allSDKViewsDismissed" }. */
export type ConsentUiEvent = Readonly<Record<string, unknown>>;

/** Status of a granted category; every other status means not granted. */
export const CONSENT_GRANTED = 1;

/** The consent manager with its banner and preference centre. */
export interface ConsentManager {
  /** May be called while already started. */
  startSDK(params: ConsentStartParams): Promise<void>;
  getConsentStatusForCategory(category: string): Promise<number>;
  /** True while the banner has not been answered. */
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(): void;
  showPreferenceCenterUI(): void;
  /** Subscribes to the events of its screens; returns the cancel function. */
  listenForUIInteractions(listener: (event: ConsentUiEvent) => void): () => void;
}

/** A failure reported by the consent manager itself. */
export class ConsentPlatformError extends Error {
  constructor(
    message: string,
    readonly stackTrace?: string,
  ) {
    super(message);
    this.name = "ConsentPlatformError";
  }
}

export const ALL_SDK_VIEWS_DISMISSED = "allSDKViewsDismissed";

export const ConsentManagerPort = createToken<ConsentManager>("ConsentManager");
