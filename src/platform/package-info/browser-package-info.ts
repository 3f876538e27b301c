import { type DeviceFacts, type PackageFacts, type PackageInfo, PlatformException } from "./package-info";
import type { ClientHints } from "./user-agent";

/** The part of User-Agent Client Hints used here; not in every browser's typings. */
export interface UserAgentData extends Pick<ClientHints, "brands" | "platform"> {
  getHighEntropyValues(hints: readonly string[]): Promise<Pick<ClientHints, "model" | "platformVersion">>;
}

/** What is read of the browser: its user-agent text and language, and its client hints where it has them. */
export interface AgentBrowser {
  readonly userAgent: string;
  readonly language: string;
  readonly userAgentData?: UserAgentData;
}

type UserAgentReader = typeof import("./user-agent");

/** Loaded at first use only: its patterns are not needed for the first frame. */
function loadUserAgentReader(): Promise<UserAgentReader> {
  return import("./user-agent");
}

/** Facts from the build, and from the browser's client hints with its user-agent text where they are silent. */
export class BrowserPackageInfo implements PackageInfo {
  constructor(
    private readonly browser: AgentBrowser = navigator,
    private readonly loadReader: () => Promise<UserAgentReader> = loadUserAgentReader,
  ) {}

  async packageFacts(): Promise<PackageFacts> {
    if (typeof __KORVAT_PACKAGE_FACTS__ === "undefined") {
      throw new PlatformException("This bundle was built without package facts");
    }
    return __KORVAT_PACKAGE_FACTS__;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const { factsFromClientHints, factsFromUserAgent, withFallback } = await this.loadReader().catch(
      (error: unknown) => {
        throw new PlatformException(`The user-agent reader did not load: ${String(error)}`);
      },
    );
    const fromAgent = factsFromUserAgent(this.browser.userAgent);
    const agentData = this.browser.userAgentData;
    if (!agentData) return fromAgent;
    try {
      const values = await agentData.getHighEntropyValues(["model", "platformVersion"]);
      const hints = { brands: agentData.brands, platform: agentData.platform, ...values };
      return withFallback(factsFromClientHints(hints), fromAgent);
    } catch {
      // A browser may refuse the detailed hints; the user-agent text still tells something.
      return fromAgent;
    }
  }

  deviceLocaleName(): string {
    return this.browser.language;
  }
}
