/*
 * What the test pages of e2e/harness/ (the services harness and the shell preview) and the
 * journeys' own init scripts put on `window`, declared once for every journey. The pages are
 * built from the app's code; these are the parts of it the journeys call.
 */

type Json = Record<string, unknown>;

export type ConnectivityStatus = readonly string[];

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** An active transaction as the app keeps it. */
interface StoredTransaction {
  readonly id?: string;
  toJson(): Json;
}

interface PublishedTransaction {
  readonly id?: string;
  readonly status?: string;
}

export interface StartArguments {
  readonly mode: "fuel" | "charge";
  readonly stationId: number;
  readonly stationName: string;
  readonly unitId: string;
  readonly unitNumber: string;
  readonly mileage: number | undefined;
  readonly connectorIcon: string | undefined;
  readonly productType: string | undefined;
}

export interface LoginResult {
  readonly kind: string;
  readonly step?: string;
}

interface Subscription {
  cancel(): void;
}

/** The app's services, by the names the harness hands them out under. */
export interface HarnessServices {
  AuthorizationService: {
    authorize(): Promise<LoginResult>;
    sync(): Promise<void>;
    isAuthenticated(): Promise<boolean>;
    readonly state: string;
  };
  WebApiService: {
    getDigitalIdentityInformation(): Promise<{ userName?: string }>;
    getServiceDeliveryPoints(
      filter: undefined,
      radius: number,
      latitude: number,
      longitude: number,
    ): Promise<unknown[]>;
    getMobilityCard(id: string): Promise<unknown>;
    getDevicesOverview(): Promise<
      readonly {
        deviceInfo?: { deviceName?: string; deviceUniqueId?: string };
        getOperatingSystem(): string;
      }[]
    >;
    initiateDeviceEnrollment(): Promise<unknown>;
    confirmDeviceEnrollment(code: string): Promise<unknown>;
  };
  SharedPreferenceHelper: {
    getLanguage(): Promise<string>;
    setLanguage(language: string): Promise<void>;
    getStationMode(): Promise<string>;
    setStationMode(mode: string): Promise<void>;
    cleanLogout(): Promise<void>;
    getFilters(mode: string): Promise<object | undefined>;
    cleanFilters(): Promise<void>;
    getFirstTime(): Promise<boolean>;
    getNotificationsEnabled(): Promise<boolean | undefined>;
    getShouldStopTransaction(): Promise<boolean>;
    setShouldStopTransaction(): Promise<void>;
    getActiveTransaction(): Promise<StoredTransaction | undefined>;
    setActiveTransaction(transaction: StoredTransaction | undefined): Promise<void>;
    getActiveTransactionTime(): Promise<number>;
    getLastBackgroundedTime(): Promise<number>;
    getLastNotificationToken(): Promise<string>;
    getFeedbackFuelingSuccessfulSessionCount(): Promise<number>;
    increaseFeedbackFuelingSuccessfulSessionCount(): Promise<void>;
    setFeedbackLastPresentationVersion(): Promise<void>;
    isFeedbackSkipped(): Promise<boolean>;
    setFeedbackSkipped(): Promise<boolean>;
    cleanAll(): Promise<void>;
  };
  TransactionService: {
    setSelectedCard(mode: string, card: unknown): void;
    startTransaction(
      start: StartArguments,
    ): Promise<{ status?: string; error?: { code?: string } } | undefined>;
    stopTransaction(): Promise<void>;
    getErrorMessageFromCode(code: string | undefined): string;
    readonly activeTransactionStream: {
      listen(onData: (transaction: PublishedTransaction | undefined) => void): unknown;
    };
  };
  CloudMessagingService: {
    syncFCMToken(): Promise<void>;
    checkNotification(): Promise<unknown>;
    handleNotificationMessage(message: unknown): Promise<void>;
  };
  LocationService: {
    getCurrentPosition(): Promise<Position>;
    getLocationUpdates(): { listen(onData: (position: Position) => void): unknown } | undefined;
  };
  ConsentService: {
    showBanner(): Promise<void>;
    showPreferences(): Promise<void>;
    readonly onCloseOneTrust: { listen(onData: (value: boolean) => void): unknown };
  };
  AnalyticsService: {
    logScreenView(pageName: string): void;
    logEvent(event: Json): Promise<void>;
  };
}

type GetService = <K extends keyof HarnessServices>(name: K) => HarnessServices[K];

/** The services harness page (/e2e-harness/). */
interface Harness {
  readonly get: GetService;
  loadLanguage(languageCode: string): void;
  enrollmentUtil(): { generateEnrollmentKeys(): Promise<void>; getDeviceUniqueId(): Promise<string> };
  locationPermissionHandler(): {
    onLocationPermissionState: { first(): Promise<string> };
    askForPermissions(): Promise<void>;
    isPreciseLocationEnabled(): Promise<boolean>;
  };
  connectivity(): {
    checkConnectivity(): Promise<ConnectivityStatus>;
    readonly onConnectivityChanged: {
      listen(onData: (status: ConnectivityStatus) => void): Subscription;
    };
  };
}

/** The shell preview page (/e2e-harness/shell-preview.html). */
interface ShellPreview {
  readonly get: GetService;
  changeLocale(languageCode: string): void;
  pushNamed(name: string): void;
  /** The argument record of the route on top. */
  routeArguments(): { transaction?: StoredTransaction; isInterrupted?: boolean } | undefined;
  activeTransaction(json: Json): StoredTransaction;
}

export interface CanvasRecord {
  readonly canvas: HTMLCanvasElement;
  readonly beforeFirstFrame: boolean;
}

declare global {
  interface Window {
    /** The services harness; journeys read it once `openHarness` has waited for `korvatReady`. */
    korvat: Harness;
    korvatReady?: Promise<void>;
    /** The shell preview; journeys read it once the preview shows its start route. */
    korvatShell: ShellPreview;
    /** The login the harness page's "Sign in" button started. */
    tapLogin?: Promise<LoginResult>;
    // What the journeys record on the page.
    login?: Promise<LoginResult>;
    published: (string | null)[];
    positions: number[];
    consentClosed: boolean[];
    /** Settles with the first status that holds Wi-Fi or mobile data. */
    connectionBack?: Promise<ConnectivityStatus>;
    waiting?: boolean;
    snapshotCount: number;
    canvasRecords?: CanvasRecord[];
  }
}
