/*
 * Draws the view on top of the consent manager's stack: the banner, the preference centre or
 * nothing. The manager holds the open views and the language, and its notifications trigger the
 * redraw; the components pass each answer back to it and never close themselves. Only the switches
 * of the preference centre have state of their own, which lives until the user confirms or the
 * view goes away. The overlay can be mounted in its own React root or rendered inside another
 * tree.
 */
import { type KeyboardEvent, type Ref, useEffect, useId, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { useNotifier } from "@/platform/use-notifier";
import type { BrowserConsentManager } from "./browser-consent-manager";
import styles from "./consent-overlay.module.css";
import { OPTIONAL_CATEGORIES, type OptionalCategory } from "./consent-store";
import { type ConsentTexts, consentTexts } from "./consent-texts";

/** Puts the overlay in a root of its own, above the application. */
export function mountConsentOverlay(manager: BrowserConsentManager): void {
  const host = document.createElement("div");
  host.id = "consent-root";
  document.body.append(host);
  // The root is not kept, so nothing here unmounts it: the overlay stays on the page and renders
  // nothing while no view is open.
  createRoot(host).render(<ConsentOverlay manager={manager} />);
}

/**
 * Subscribes to the manager and picks the component for its current view. Banner and preference
 * centre are different components, so moving from one to the other mounts the new one afresh, with
 * its own initial focus and state.
 */
export function ConsentOverlay({ manager }: { readonly manager: BrowserConsentManager }) {
  useNotifier(manager);
  const view = manager.currentView;
  if (view === undefined) return null;
  // Looked up at each render, so a change of language also reaches a view that is already open.
  const texts = consentTexts(manager.languageCode);
  return (
    <div className={styles.backdrop}>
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
  // The empty dependency list limits this to the mount; a later redraw, for example after a switch
  // is toggled, leaves the focus where the user put it.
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
  const kind = primary ? styles.primary : styles.secondary;
  return (
    <button ref={ref} type="button" className={`${styles.button} ${kind}`} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Asks for a first answer, with the focus on the accept button. It has no close button and no
 * Escape handling, so the user leaves it by accepting, refusing or going on to the preferences.
 */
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
      className={styles.dialog}
    >
      <h2 id={titleId}>{texts.bannerTitle}</h2>
      <p id={textId}>{texts.bannerText}</p>
      <div className={styles.actions}>
        <ConsentButton ref={focus} primary label={texts.acceptAll} onClick={() => manager.acceptAll()} />
        <ConsentButton label={texts.rejectAll} onClick={() => manager.rejectAll()} />
        <button type="button" className={styles.link} onClick={() => manager.openPreferences()}>
          {texts.managePreferences}
        </button>
      </div>
    </section>
  );
}

/**
 * Lets the user choose per category. Toggles change a local draft, which is stored on
 * confirmation; accepting or refusing everything ignores the draft, and closing discards it.
 */
function PreferenceCentre({ manager, texts }: ViewProps) {
  const titleId = useId();
  // The initializer runs once per mount and copies the stored choices. Without earlier consent the
  // set is empty and the switches start off.
  const [granted, setGranted] = useState<ReadonlySet<OptionalCategory>>(
    () => new Set(manager.grantedCategories),
  );
  const focus = useInitialFocus<HTMLButtonElement>();

  const toggle = (category: OptionalCategory, on: boolean) => {
    // React compares state by reference, so the change goes into a new set; altering the old one
    // in place would not redraw the switches.
    const next = new Set(granted);
    if (on) next.add(category);
    else next.delete(category);
    setGranted(next);
  };
  // Key events bubble up to the dialog from the focused element inside it, so Escape works while
  // the focus is within. The initial focus on the close button ensures that at the start.
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key === "Escape") manager.closePreferences();
  };

  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className={`${styles.dialog} ${styles.full}`}
      onKeyDown={closeOnEscape}
    >
      <div className={styles.header}>
        <h2 id={titleId}>{texts.preferencesTitle}</h2>
        <button
          ref={focus}
          type="button"
          className={styles.close}
          aria-label={texts.close}
          onClick={() => manager.closePreferences()}
        >
          ×
        </button>
      </div>
      <p>{texts.preferencesText}</p>
      <ul className={styles.categories}>
        <li className={styles.category}>
          <span>{texts.requiredCategory}</span>
          <span className={styles.always}>{texts.alwaysActive}</span>
        </li>
        {OPTIONAL_CATEGORIES.map((category) => (
          <li key={category}>
            <label className={styles.category}>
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
      <div className={styles.actions}>
        <ConsentButton primary label={texts.confirmChoices} onClick={() => manager.confirmChoices(granted)} />
        <ConsentButton label={texts.acceptAll} onClick={() => manager.acceptAll()} />
        <ConsentButton label={texts.rejectAll} onClick={() => manager.rejectAll()} />
      </div>
    </section>
  );
}
