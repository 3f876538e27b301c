// Test-only page: runs the app's start-up and hands its services to the end-to-end tests.
// It is built into its own folder and never ships with the app.
import { LocationPermissionHandler } from "@/common/interfaces/location-permission-handler";
import type { AuthorizationResult } from "@/common/services/authorization-service";
import { EnrollmentUtil } from "@/common/utils/enrollment-util";
import { loadMessages } from "@/generated/intl/messages_all";
import { S } from "@/generated/l10n";
import { type Connectivity, ConnectivityPort } from "@/platform/connectivity/connectivity";
import { locator } from "@/platform/locator";
import { type HarnessServices, harnessService, startAsAfterFirstScreen } from "./harness-services";

export interface Harness {
  readonly get: <K extends keyof HarnessServices>(name: K) => HarnessServices[K];
  readonly loadLanguage: (languageCode: string) => void;
  /** A new location-permission helper, as the view models that ask for the position make one. */
  readonly locationPermissionHandler: () => LocationPermissionHandler;
  /** A new device-enrollment helper, as the start screen and the gateway operations make one. */
  readonly enrollmentUtil: () => EnrollmentUtil;
  /** The device's connectivity, as the start-up and the no-connection alert follow it. */
  readonly connectivity: () => Connectivity;
  readonly S: typeof S;
}

declare global {
  interface Window {
    korvat?: Harness;
    korvatReady?: Promise<void>;
    /** The login the "Sign in" button started in its click handler, as a tap on a login button does. */
    tapLogin?: Promise<AuthorizationResult>;
  }
}

function addSignInButton(): void {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Sign in";
  button.addEventListener("click", () => {
    window.tapLogin = harnessService("AuthorizationService").authorize();
  });
  document.body.append(button);
}

// The app fetches the French texts on its first switch to French; the tests switch at once.
window.korvatReady = Promise.all([startAsAfterFirstScreen(), loadMessages("fr")]).then(() => {
  S.load({ languageCode: "nl" });
  window.korvat = {
    get: harnessService,
    loadLanguage: (languageCode) => {
      S.load({ languageCode });
    },
    locationPermissionHandler: () => new LocationPermissionHandler(),
    enrollmentUtil: () => new EnrollmentUtil(),
    connectivity: () => locator.get(ConnectivityPort),
    S,
  };
  addSignInButton();
});
