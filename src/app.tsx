import { useState } from "react";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { AppShell } from "@/common/navigation/app-shell";
import { RouteGenerator } from "@/route-generator";

/** The root of the application: one language notifier for the whole tree, and the shell below it. */
export function App() {
  const [languageChangeProvider] = useState(() => new LanguageChangeProvider());
  return (
    <LanguageChangeScope provider={languageChangeProvider}>
      <AppShell onGenerateRoute={RouteGenerator.generateRoute} onPreloadRoute={RouteGenerator.preloadRoute} />
    </LanguageChangeScope>
  );
}
