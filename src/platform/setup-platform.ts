/*
 * Fills the locator with browser-side factories for the device and vendor ports. The setup call
 * itself only stores factories; a factory's body runs when its port is resolved. Settings reach
 * the implementations in two ways: as a URL read while the factory runs, or as a function that the
 * receiver calls for itself. Two factories hand on a callback into the locator instead of another
 * port's instance, which leaves that lookup to the receiver as well.
 */
import { pictureSheet } from "virtual:picture-sheet";
import { AnalyticsCollectorPort } from "@/platform/analytics-collector/analytics-collector";
import { HttpAnalyticsCollector } from "@/platform/analytics-collector/http-analytics-collector";
import { BiometricAuthPort } from "@/platform/biometrics/biometric-auth";
import { CameraPort } from "@/platform/camera/camera-controller";
import { ImageCropperPort } from "@/platform/camera/cropper/image-cropper";
import { LazyCamera } from "@/platform/camera/lazy-camera";
import { BrowserConnectivity } from "@/platform/connectivity/browser-connectivity";
import { ConnectivityPort } from "@/platform/connectivity/connectivity";
import { BrowserConsentManager } from "@/platform/consent/browser-consent-manager";
import { ConsentManagerPort } from "@/platform/consent/consent-manager";
import { ConsentStore } from "@/platform/consent/consent-store";
import { CrashReporterPort } from "@/platform/crash-reporter/crash-reporter";
import { HttpCrashReporter } from "@/platform/crash-reporter/http-crash-reporter";
import { consoleDeveloperLog, DeveloperLogPort } from "@/platform/developer-log/developer-log";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { BrowserGraphics } from "@/platform/graphics/browser-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { FetchHttpClient } from "@/platform/http/fetch-http-client";
import { HttpClientPort } from "@/platform/http/http-client";
import { ImageCompressorPort } from "@/platform/image-compressor/image-compressor";
import {
  lazyBiometricAuth,
  lazyConsentOverlay,
  lazyDocumentStore,
  lazyImageCompressor,
  lazyImageCropper,
  lazyNavigationApps,
} from "@/platform/lazy-ports";
import { AppLifecyclePort } from "@/platform/lifecycle/app-lifecycle";
import { BrowserAppLifecycle } from "@/platform/lifecycle/browser-app-lifecycle";
import { LazyLocation } from "@/platform/location/lazy-location";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { browserMap } from "@/platform/map/browser-map";
import { MapPort } from "@/platform/map/map-controller";
import { NavigationAppsPort } from "@/platform/navigation-apps/navigation-apps";
import { BrowserNotificationPermission } from "@/platform/notification-permission/browser-notification-permission";
import { NotificationPermissionPort } from "@/platform/notification-permission/notification-permission";
import { lazyOAuthClient } from "@/platform/oauth/lazy-oauth-client";
import { OAuthClientPort } from "@/platform/oauth/oauth-client";
import { browserRefreshLock, RefreshLockPort } from "@/platform/oauth/refresh-lock";
import { BrowserPackageInfo } from "@/platform/package-info/browser-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { PerformancePort } from "@/platform/performance/performance-monitor";
import {
  postTraceTo,
  UserTimingPerformanceMonitor,
} from "@/platform/performance/user-timing-performance-monitor";
import { lazyPlacesClient } from "@/platform/places/lazy-places-client";
import { PlacesClientPort } from "@/platform/places/places-client";
import { browserPreferences } from "@/platform/preferences/browser-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { lazyPushMessaging } from "@/platform/push/lazy-push-messaging";
import { PushMessagingPort } from "@/platform/push/push-messaging";
import { LocalRemoteConfigClient } from "@/platform/remote-config/local-remote-config-client";
import { RemoteConfigPort } from "@/platform/remote-config/remote-config-client";
import { IndexedDbSecureStore } from "@/platform/secure-store/indexeddb-secure-store";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { SharePort } from "@/platform/share/share";
import { WebShare } from "@/platform/share/web-share";
import { LazySpeechRecognizer } from "@/platform/speech/lazy-speech-recognizer";
import { SpeechRecognizerPort } from "@/platform/speech/speech-recognizer";
import { BrowserSystemSettings } from "@/platform/system-settings/browser-system-settings";
import { SystemSettingsPort } from "@/platform/system-settings/system-settings";
import { browserTransactionPollLock, TransactionPollLockPort } from "@/platform/tab-lock";
import { BrowserUrlLauncher } from "@/platform/url-launcher/browser-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";

/** What the browser implementations are told by the app's settings. */
export interface PlatformSettings {
  /** Where the stand-ins of the vendor services answer. */
  readonly vendorServicesUrl: URL;
  /**
   * Read while the crash reporter is being constructed, so a different URL returned by the
   * settings later does not reach an instance already built.
   */
  readonly crashReportsUrl: URL;
  /**
   * Taken as a value at construction, like the crash address.
   */
  readonly analyticsCollectorUrl: URL;
  /**
   * Handed over as a function, so creating the client does not by itself read it.
   */
  readonly remoteConfigUrl: URL;
  /**
   * Also passed as a function, through `postTraceTo`.
   */
  readonly performanceTracesUrl: URL;
  /** The consent manager's domain; it keys the stored choices. */
  readonly consentDomain: string;
}

/**
 * Registers the browser implementations of the device and vendor ports. The settings are read
 * when a port is first created, so they may come from services registered after this call.
 */
export function setupPlatform(settings: () => PlatformSettings): void {
  // Keeps the vendor address unread until someone calls this function. Calling `settings()` right
  // here would run it during setup, before services registered later can supply the answer. The
  // places, push and document ports share it.
  const vendorServicesUrl = () => settings().vendorServicesUrl;
  // The log is a ready-made object, so the factory only returns it and depends on no settings.
  locator.registerLazySingleton(DeveloperLogPort, () => consoleDeveloperLog);
  // `browserPreferences` is passed uncalled: it is the factory itself, and adding parentheses
  // would run it during setup.
  locator.registerLazySingleton(PreferencesStorePort, browserPreferences);
  // The factory calls `settings()` itself, so whatever the settings are built from must be ready
  // before the crash reporter is first resolved. The same holds for the analytics collector below.
  locator.registerLazySingleton(CrashReporterPort, () => new HttpCrashReporter(settings().crashReportsUrl));
  locator.registerLazySingleton(
    AnalyticsCollectorPort,
    () => new HttpAnalyticsCollector(settings().analyticsCollectorUrl),
  );
  // The inner arrow matters: the client can be created before the settings are available, as long
  // as it does not call the function yet.
  locator.registerLazySingleton(
    RemoteConfigPort,
    () => new LocalRemoteConfigClient(() => settings().remoteConfigUrl),
  );
  // `postTraceTo` runs when the monitor is created, but it receives a function, so the traces
  // address need not be known at that moment.
  locator.registerLazySingleton(
    PerformancePort,
    () => new UserTimingPerformanceMonitor(postTraceTo(() => settings().performanceTracesUrl)),
  );
  // Passes the function on, not its result; writing `vendorServicesUrl()` would fix the address
  // when the client is created.
  locator.registerLazySingleton(PlacesClientPort, () => lazyPlacesClient(vendorServicesUrl));
  locator.registerLazySingleton(ImageCompressorPort, lazyImageCompressor);
  locator.registerLazySingleton(PackageInfoPort, () => new BrowserPackageInfo());
  locator.registerLazySingleton(UrlLauncherPort, () => new BrowserUrlLauncher());
  locator.registerLazySingleton(ConnectivityPort, () => new BrowserConnectivity());
  // The launcher is looked up through a callback, so the order of these registrations does not
  // matter and this factory does not resolve the launcher itself.
  locator.registerLazySingleton(NavigationAppsPort, () =>
    lazyNavigationApps(() => locator.get(UrlLauncherPort)),
  );
  // The domain becomes part of the storage name: a domain of "shop.test" gives
  // "consent:shop.test". A changed domain therefore gives another name, and choices kept under the
  // earlier one are not found there. Both `localStorage` and the settings are touched only when
  // the factory runs.
  locator.registerLazySingleton(
    ConsentManagerPort,
    () =>
      new BrowserConsentManager(
        new ConsentStore(localStorage, `consent:${settings().consentDomain}`),
        lazyConsentOverlay,
      ),
  );
  // The callback builds the options object when it is called, so both the vendor address and
  // `localStorage` are read at that point, not when the port is created.
  locator.registerLazySingleton(PushMessagingPort, () =>
    lazyPushMessaging(() => ({ baseUrl: vendorServicesUrl(), storage: localStorage })),
  );
  // Unlike the push port, this one reads `localStorage` as soon as the factory runs, while the
  // address still travels as a function.
  locator.registerLazySingleton(DocumentStorePort, () => lazyDocumentStore(vendorServicesUrl, localStorage));
  locator.registerLazySingleton(LocationPort, () => new LazyLocation());
  // Without an argument, `WebShare` takes the global `navigator` as its host at construction.
  locator.registerLazySingleton(SharePort, () => new WebShare());
  locator.registerLazySingleton(AppLifecyclePort, () => new BrowserAppLifecycle());
  locator.registerLazySingleton(NotificationPermissionPort, () => new BrowserNotificationPermission());
  // The picture sheet arrives through a static import, so it is loaded together with this module
  // even if the graphics port is never resolved.
  locator.registerLazySingleton(GraphicsPort, () => new BrowserGraphics(pictureSheet));
  locator.registerLazySingleton(HttpClientPort, () => new FetchHttpClient());
  locator.registerLazySingleton(SecureStorePort, () => new IndexedDbSecureStore());
  locator.registerLazySingleton(OAuthClientPort, () => lazyOAuthClient());
  locator.registerLazySingleton(RefreshLockPort, () => browserRefreshLock());
  // With no argument the lock falls back to `navigator.locks`. That choice is made once, when the
  // port is created: a browser without the API gets `unlockedTab`, which runs tasks directly and
  // does not coordinate tabs.
  locator.registerLazySingleton(TransactionPollLockPort, () => browserTransactionPollLock());
  locator.registerLazySingleton(SystemSettingsPort, () => new BrowserSystemSettings());
  locator.registerLazySingleton(CameraPort, () => new LazyCamera());
  locator.registerLazySingleton(ImageCropperPort, lazyImageCropper);
  // Constructing this loads no speech code. The import starts with the first `initialize`,
  // `listen` or `stop`; a `cancel` before that does nothing.
  locator.registerLazySingleton(SpeechRecognizerPort, () => new LazySpeechRecognizer());
  // Preferences are fetched through a callback for the same reason as the launcher above.
  locator.registerLazySingleton(BiometricAuthPort, () =>
    lazyBiometricAuth(() => locator.get(PreferencesStorePort)),
  );
  locator.registerLazySingleton(MapPort, () => browserMap);
}
