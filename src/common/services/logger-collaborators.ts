import { createToken } from "@/platform/locator";

// The logger reports to services that are built on the logger themselves. It knows them only by
// these small interfaces, so its module imports none of them; the locator set-up registers each
// token as an alias of the service's class, which implements the interface.

/** Whether the user granted a consent category. */
export interface ConsentSource {
  getConsentStatus(category: string): Promise<boolean>;
}

/** The remote switch that lets error texts with backend answers reach crash reports. */
export interface SensitiveErrorSwitch {
  shouldEnableSensitiveErrors(): boolean;
}

/** Where the texts of errors are reported as analytics events. */
export interface ErrorEventSink {
  logError(message: string): Promise<void>;
}

export const LoggerConsentPort = createToken<ConsentSource>("ConsentService");
export const LoggerRemoteConfigPort = createToken<SensitiveErrorSwitch>("RemoteConfigService");
export const LoggerAnalyticsPort = createToken<ErrorEventSink>("AnalyticsService");
