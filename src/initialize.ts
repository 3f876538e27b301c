import { ConfigLoader } from "@/common/config/config-loader";
import { Environment } from "@/common/config/environment";
import { LoggerService, LogLevel } from "@/common/services/logger-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { setFireAndForgetErrorSink } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { setupPlatform } from "@/platform/setup-platform";
import { setupLocator } from "@/setup-locator";

export type LogSwitches = ReadonlyMap<LogLevel, boolean>;

const LOG_MARKERS: ReadonlyMap<LogLevel, string> = new Map([
  [LogLevel.error, "🔴"],
  [LogLevel.debug, "🟡"],
  [LogLevel.info, "🔵"],
  [LogLevel.analytics, "📊"],
]);

export const ALL_LOGS_OFF: LogSwitches = new Map([
  [LogLevel.debug, false],
  [LogLevel.analytics, false],
  [LogLevel.info, false],
  [LogLevel.error, false],
]);

/** The start-up sequence; every step is awaited before the next. A failure stops start-up. */
export async function initialize(logSwitches: LogSwitches): Promise<void> {
  await ConfigLoader.load();
  setupPlatform(() => {
    const environment = locator.get(Environment);
    return {
      vendorServicesUrl: environment.vendorServicesUrl,
      crashReportsUrl: environment.crashReportsUrl,
      analyticsCollectorUrl: environment.analyticsCollectorUrl,
      remoteConfigUrl: environment.remoteConfigUrl,
      performanceTracesUrl: environment.performanceTracesUrl,
      consentDomain: environment.onetrustDomainIdentifierAndroid,
    };
  });
  await setupLocator();

  const logger = locator.get(LoggerService);
  logger.configure(LOG_MARKERS, logSwitches);
  // The one promise not handed to fireAndForget: a failing logger would report to itself without end.
  setFireAndForgetErrorSink((error) => void logger.error(error));

  await locator.get(RemoteConfigService).initialise();
  await locator.get(PerformanceService).initialiseTraces();
  await lockPortrait();
}

/** Where browsers grant an orientation lock: a full-screen page, or the app opened from the home screen. */
const LOCKABLE_DISPLAY = "(display-mode: fullscreen), (display-mode: standalone)";

/**
 * Portrait where the browser allows it; a refused lock does not stop start-up. Elsewhere the
 * request is not made: it would only wait for the browser's refusal.
 */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: "portrait-primary") => Promise<void>;
  };
  if (document.fullscreenElement === null && !window.matchMedia?.(LOCKABLE_DISPLAY).matches) return;
  try {
    await orientation.lock?.("portrait-primary");
  } catch {
    // A page that is not full screen, or a browser without the lock, refuses it.
  }
}
