import { type ReactNode, useEffect, useReducer, useRef } from "react";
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

/** Re-renders the caller once the catalogue of `locale` is in memory, when it is not yet. */
function useCatalogueArrival(delegate: AppLocalizationDelegate, locale: Locale, waiting: boolean): void {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    delegate.prepare(locale).then(
      () => {
        if (current) arrived();
      },
      () => {
        // Not fetched (offline, say): the texts stay in the language shown until it is set again.
      },
    );
    return () => {
      current = false;
    };
  }, [delegate, locale, waiting]);
}

/**
 * Loads the texts of `locale` before its children render and hands them to `S.of()` below it.
 * A language whose catalogue is not in memory is fetched first; until it arrives the children
 * keep the language they show (or, before any language, nothing renders).
 * It loads again only when the locale changes, or when a new delegate asks for it.
 */
export function Localizations({ locale, delegate = appLocalizationDelegate, children }: LocalizationsProps) {
  const loaded = useRef<Loaded | undefined>(undefined);
  const localeName = localeNameOf(locale);
  const supported = delegate.isSupported(locale);
  const waiting = supported && !delegate.isLoaded(locale);
  useCatalogueArrival(delegate, locale, waiting);

  const previous = loaded.current;
  const mustLoad =
    !waiting &&
    (previous === undefined ||
      previous.localeName !== localeName ||
      (previous.delegate !== delegate && delegate.shouldReload(previous.delegate)));
  if (mustLoad) {
    // Loading is synchronous, so children read the new language in this very render.
    const instance = supported ? delegate.load(locale) : undefined;
    loaded.current = { localeName, delegate, instance };
  } else if (previous !== undefined && previous.delegate !== delegate) {
    loaded.current = { ...previous, delegate };
  }
  if (loaded.current === undefined) return null;
  return <LocalizationsContext value={loaded.current.instance}>{children}</LocalizationsContext>;
}
