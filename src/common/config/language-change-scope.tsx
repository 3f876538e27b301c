import { createContext, type ReactNode, useContext } from "react";
import { useNotifier } from "@/platform/use-notifier";
import type { LanguageChangeProvider } from "./language-change-provider";

const LanguageChangeContext = createContext<LanguageChangeProvider | undefined>(undefined);

/** Hands one `LanguageChangeProvider` to the whole tree below it. */
export function LanguageChangeScope({
  provider,
  children,
}: {
  readonly provider: LanguageChangeProvider;
  readonly children: ReactNode;
}) {
  return <LanguageChangeContext value={provider}>{children}</LanguageChangeContext>;
}

/** The application's language notifier; the caller re-renders when the language changes. */
export function useLanguageChangeProvider(): LanguageChangeProvider {
  const provider = useContext(LanguageChangeContext);
  if (!provider) throw new Error("useLanguageChangeProvider is called outside the application");
  return useNotifier(provider);
}
