import { type KeyboardEvent, type Ref, useEffect, useId, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { paletteVariable } from "@/common/constants/app-colors";
import { systemFontStack } from "@/common/constants/fonts";
import { useNotifier } from "@/platform/use-notifier";
import type { BrowserConsentManager } from "./browser-consent-manager";
import { OPTIONAL_CATEGORIES, type OptionalCategory } from "./consent-store";
import { type ConsentTexts, consentTexts } from "./consent-texts";

const styles = `
.k-consent-backdrop {
  position: fixed; inset: 0; z-index: 2147483000;
  display: flex; flex-direction: column; justify-content: flex-end;
  background: rgba(0, 0, 0, 0.45);
  font-family: ${systemFontStack};
}
.k-consent-dialog {
  box-sizing: border-box; max-height: 100dvh; overflow-y: auto;
  padding: 24px 20px calc(20px + env(safe-area-inset-bottom));
  background: ${paletteVariable("colorSurface")}; color: ${paletteVariable("colorBody")};
  border-radius: 16px 16px 0 0; box-shadow: 0 -2px 12px ${paletteVariable("colorShadow")};
}
.k-consent-dialog.k-consent-full { height: 100dvh; border-radius: 0; }
.k-consent-dialog h2 { margin: 0 0 12px; font-size: 20px; color: ${paletteVariable("colorHeadline")}; }
.k-consent-dialog p { margin: 0 0 20px; font-size: 14px; line-height: 1.5; }
.k-consent-header { display: flex; align-items: flex-start; justify-content: space-between; gap: 12px; }
.k-consent-actions { display: flex; flex-direction: column; gap: 12px; }
.k-consent-button {
  min-height: 48px; padding: 0 16px; border-radius: 24px; font: inherit; font-size: 16px; font-weight: 600;
  cursor: pointer; border: 2px solid ${paletteVariable("colorPrimary")};
}
.k-consent-primary { background: ${paletteVariable("colorPrimary")}; color: #ffffff; }
.k-consent-secondary { background: transparent; color: ${paletteVariable("colorPrimary")}; }
.k-consent-link {
  min-height: 48px; background: none; border: none; font: inherit; font-size: 16px;
  color: ${paletteVariable("colorPrimary")}; text-decoration: underline; cursor: pointer;
}
.k-consent-close {
  min-width: 48px; min-height: 48px; background: none; border: none; font-size: 28px; line-height: 1;
  color: ${paletteVariable("colorHeadline")}; cursor: pointer;
}
.k-consent-button:focus-visible, .k-consent-link:focus-visible, .k-consent-close:focus-visible,
.k-consent-category input:focus-visible { outline: 3px solid ${paletteVariable("colorFocus")}; outline-offset: 2px; }
.k-consent-categories { list-style: none; margin: 0 0 24px; padding: 0; }
.k-consent-category {
  display: flex; align-items: center; justify-content: space-between; gap: 12px; min-height: 56px;
  border-bottom: 1px solid ${paletteVariable("colorSeparator")}; color: ${paletteVariable("colorHeadline")};
}
.k-consent-category input { width: 22px; height: 22px; accent-color: ${paletteVariable("colorPrimary")}; }
.k-consent-always { font-size: 14px; color: ${paletteVariable("colorSuccess")}; }
`;

/** Puts the overlay in a root of its own, above the application. */
export function mountConsentOverlay(manager: BrowserConsentManager): void {
  const host = document.createElement("div");
  host.id = "consent-root";
  document.body.append(host);
  createRoot(host).render(<ConsentOverlay manager={manager} />);
}

export function ConsentOverlay({ manager }: { readonly manager: BrowserConsentManager }) {
  useNotifier(manager);
  const view = manager.currentView;
  if (view === undefined) return null;
  const texts = consentTexts(manager.languageCode);
  return (
    <div className="k-consent-backdrop">
      <style>{styles}</style>
      {view === "banner" ? (
        <ConsentBanner manager={manager} texts={texts} />
      ) : (
        <PreferenceCentre manager={manager} texts={texts} />
      )}
    </div>
  );
}

interface ViewProps {
  readonly manager: BrowserConsentManager;
  readonly texts: ConsentTexts;
}

/** Moves the focus into a view when it appears. */
function useInitialFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

interface ConsentButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly primary?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

function ConsentButton({ label, onClick, primary = false, ref }: ConsentButtonProps) {
  const kind = primary ? "k-consent-primary" : "k-consent-secondary";
  return (
    <button ref={ref} type="button" className={`k-consent-button ${kind}`} onClick={onClick}>
      {label}
    </button>
  );
}

function ConsentBanner({ manager, texts }: ViewProps) {
  const titleId = useId();
  const textId = useId();
  const focus = useInitialFocus<HTMLButtonElement>();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      className="k-consent-dialog"
    >
      <h2 id={titleId}>{texts.bannerTitle}</h2>
      <p id={textId}>{texts.bannerText}</p>
      <div className="k-consent-actions">
        <ConsentButton ref={focus} primary label={texts.acceptAll} onClick={() => manager.acceptAll()} />
        <ConsentButton label={texts.rejectAll} onClick={() => manager.rejectAll()} />
        <button type="button" className="k-consent-link" onClick={() => manager.openPreferences()}>
          {texts.managePreferences}
        </button>
      </div>
    </section>
  );
}

function PreferenceCentre({ manager, texts }: ViewProps) {
  const titleId = useId();
  const [granted, setGranted] = useState<ReadonlySet<OptionalCategory>>(
    () => new Set(manager.grantedCategories),
  );
  const focus = useInitialFocus<HTMLButtonElement>();

  const toggle = (category: OptionalCategory, on: boolean) => {
    const next = new Set(granted);
    if (on) next.add(category);
    else next.delete(category);
    setGranted(next);
  };
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key === "Escape") manager.closePreferences();
  };

  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="k-consent-dialog k-consent-full"
      onKeyDown={closeOnEscape}
    >
      <div className="k-consent-header">
        <h2 id={titleId}>{texts.preferencesTitle}</h2>
        <button
          ref={focus}
          type="button"
          className="k-consent-close"
          aria-label={texts.close}
          onClick={() => manager.closePreferences()}
        >
          ×
        </button>
      </div>
      <p>{texts.preferencesText}</p>
      <ul className="k-consent-categories">
        <li className="k-consent-category">
          <span>{texts.requiredCategory}</span>
          <span className="k-consent-always">{texts.alwaysActive}</span>
        </li>
        {OPTIONAL_CATEGORIES.map((category) => (
          <li key={category}>
            <label className="k-consent-category">
              <span>{texts.categories[category]}</span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={granted.has(category)}
                checked={granted.has(category)}
                onChange={(event) => toggle(category, event.currentTarget.checked)}
              />
            </label>
          </li>
        ))}
      </ul>
      <div className="k-consent-actions">
        <ConsentButton primary label={texts.confirmChoices} onClick={() => manager.confirmChoices(granted)} />
        <ConsentButton label={texts.acceptAll} onClick={() => manager.acceptAll()} />
        <ConsentButton label={texts.rejectAll} onClick={() => manager.rejectAll()} />
      </div>
    </section>
  );
}
