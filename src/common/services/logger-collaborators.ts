import type { AnalyticsService } from "@/common/services/analytics-service";
import type { ConsentService } from "@/common/services/consent-service";
import type { RemoteConfigService } from "@/common/services/remote-config-service";
import { createToken } from "@/platform/locator";

// The logger reaches the services it reports to through these tokens, so that its module
// imports none of them: they are built on the logger themselves, and a value import would
// close a load-time cycle. The locator set-up registers each token as an alias of its class.

export const LoggerConsentPort = createToken<Pick<ConsentService, "getConsentStatus">>("ConsentService");
export const LoggerRemoteConfigPort =
  createToken<Pick<RemoteConfigService, "shouldEnableSensitiveErrors">>("RemoteConfigService");
export const LoggerAnalyticsPort = createToken<Pick<AnalyticsService, "logError">>("AnalyticsService");
