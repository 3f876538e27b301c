import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { AppShell } from "@/common/navigation/app-shell";
import { navigatorKey } from "@/platform/navigator";
import { placeholderStartRoutes } from "@/test/placeholder-start-routes";
import { type HarnessServices, harnessService, startAsAfterFirstScreen } from "./harness-services";

// The end-to-end preview of the shell: the app's start-up and its shell, as `App` builds them,
// with the language notifier, the services and the route on top handed to the tests.
// A page of the test harness build, never of the app's.

interface ShellPreview {
  readonly changeLocale: (languageCode: string) => void;
  readonly pushNamed: (name: string) => void;
  readonly get: <K extends keyof HarnessServices>(name: K) => HarnessServices[K];
  /** The argument record of the route on top. */
  readonly routeArguments: () => unknown;
  /** A stored-transaction record read from its JSON form, as the preferences keep it. */
  readonly activeTransaction: (json: unknown) => ActiveOperationalTransaction;
}

declare global {
  interface Window {
    korvatShell?: ShellPreview;
  }
}

async function start(): Promise<void> {
  await startAsAfterFirstScreen();
  const provider = new LanguageChangeProvider();
  window.korvatShell = {
    changeLocale: (languageCode) => provider.changeLocale(languageCode),
    pushNamed: (name) => void navigatorKey.currentState?.pushNamed(name),
    get: harnessService,
    routeArguments: () => navigatorKey.currentState?.currentRoute?.settings.arguments,
    activeTransaction: (json) => ActiveOperationalTransaction.fromJson(json),
  };
  const root = document.getElementById("root");
  if (!root) throw new Error("The preview page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <LanguageChangeScope provider={provider}>
        <AppShell onGenerateRoute={placeholderStartRoutes} />
      </LanguageChangeScope>
    </StrictMode>,
  );
}

start().catch((error: unknown) => console.error("The shell preview did not start:", error));
