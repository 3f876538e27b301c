import { type ReactNode, useRef } from "react";
import type { Locale } from "@/platform/locale";
import { localeNameOf } from "./intl/locale-names";
import { type AppLocalizationDelegate, appLocalizationDelegate, type S } from "./l10n";
import { LocalizationsContext } from "./localizations-context";

interface LocalizationsProps {
  readonly locale: Locale;
  readonly delegate?: AppLocalizationDelegate;
  readonly children: ReactNode;
}

interface Loaded {
  readonly localeName: string;
  readonly delegate: AppLocalizationDelegate;
  readonly instance: S | undefined;
}

/**
 * Loads the texts of `locale` before its children render and hands them to `S.of()` below it.
 * It loads again only when the locale changes, or when a new delegate asks for it.
 */
export function Localizations({ locale, delegate = appLocalizationDelegate, children }: LocalizationsProps) {
  const loaded = useRef<Loaded | undefined>(undefined);
  const localeName = localeNameOf(locale);
  const previous = loaded.current;
  const mustLoad =
    previous === undefined ||
    previous.localeName !== localeName ||
    (previous.delegate !== delegate && delegate.shouldReload(previous.delegate));
  if (mustLoad) {
    // Loading is synchronous, so children read the new language in this very render.
    const instance = delegate.isSupported(locale) ? delegate.load(locale) : undefined;
    loaded.current = { localeName, delegate, instance };
  } else if (previous.delegate !== delegate) {
    loaded.current = { ...previous, delegate };
  }
  return <LocalizationsContext value={loaded.current?.instance}>{children}</LocalizationsContext>;
}
