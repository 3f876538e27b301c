/*
 * Keeps the open consent views as a stack and turns the user's answers into stored consent. The
 * overlay redraws on change notifications and shows the top view; its buttons call back into this
 * class, which writes the record and empties the stack. Statuses are read from the store at each
 * call, so they follow the last written answer. Two kinds of listener exist side by side: change
 * listeners redraw the overlay, while interaction listeners hear when the last view has closed.
 */
import { ChangeNotifier } from "@/platform/change-notifier";
import {
  ALL_SDK_VIEWS_DISMISSED,
  CONSENT_GRANTED,
  type ConsentManager,
  type ConsentStartParams,
  type ConsentUiEvent,
} from "./consent-manager";
import {
  type ConsentStore,
  OPTIONAL_CATEGORIES,
  type OptionalCategory,
  REQUIRED_CATEGORY,
} from "./consent-store";

export type ConsentView = "banner" | "preferences";

const NOT_GRANTED = 0;
const UNKNOWN_CATEGORY = -1;

/** Shows the views of a consent manager somewhere on the page. */
export type ConsentOverlayMount = (manager: BrowserConsentManager) => void;

/** Consent manager of our own: a banner and a preference centre over the app, state in the browser. */
export class BrowserConsentManager extends ChangeNotifier implements ConsentManager {
  private readonly uiListeners = new Set<(event: ConsentUiEvent) => void>();
  /**
   * Bottom view first, top view last. Opening the preferences from the banner gives ["banner",
   * "preferences"].
   */
  private views: ConsentView[] = [];
  private language = "";
  private mounted = false;

  constructor(
    private readonly store: ConsentStore,
    private readonly mountOverlay: ConsentOverlayMount,
  ) {
    super();
  }

  /** The view on top, if any is shown. */
  get currentView(): ConsentView | undefined {
    return this.views.at(-1);
  }

  get languageCode(): string {
    return this.language;
  }

  get grantedCategories(): ReadonlySet<OptionalCategory> {
    return this.store.read().granted;
  }

  async startSDK(params: ConsentStartParams): Promise<void> {
    // Starting again in the same language causes no redraw. The language is the one parameter used
    // here.
    if (params.languageCode === this.language) return;
    this.language = params.languageCode;
    this.notifyListeners();
  }

  async getConsentStatusForCategory(category: string): Promise<number> {
    if (category === REQUIRED_CATEGORY) return CONSENT_GRANTED;
    const optional = OPTIONAL_CATEGORIES.find((candidate) => candidate === category);
    if (optional === undefined) return UNKNOWN_CATEGORY;
    const record = this.store.read();
    // Both conditions must hold: an unanswered record grants no optional category.
    return record.answered && record.granted.has(optional) ? CONSENT_GRANTED : NOT_GRANTED;
  }

  async shouldShowBanner(): Promise<boolean> {
    return !this.store.read().answered;
  }

  showBannerUI(): void {
    // Looks through the whole stack, not just its top, so a banner that lies under the preference
    // centre is not opened twice.
    if (!this.views.includes("banner")) this.show("banner");
  }

  showPreferenceCenterUI(): void {
    if (this.currentView !== "preferences") this.show("preferences");
  }

  listenForUIInteractions(listener: (event: ConsentUiEvent) => void): () => void {
    this.uiListeners.add(listener);
    return () => this.uiListeners.delete(listener);
  }

  acceptAll(): void {
    this.answer(new Set(OPTIONAL_CATEGORIES));
  }

  rejectAll(): void {
    this.answer(new Set());
  }

  confirmChoices(granted: ReadonlySet<OptionalCategory>): void {
    this.answer(granted);
  }

  openPreferences(): void {
    this.show("preferences");
  }

  /** Closes the preference centre without an answer; a banner below it stays. */
  closePreferences(): void {
    this.views = this.views.filter((view) => view !== "preferences");
    this.viewsChanged();
  }

  private answer(granted: ReadonlySet<OptionalCategory>): void {
    // The answer is written before the views close, so a listener that reads the statuses on
    // dismissal gets the new ones. Should the write throw, the views stay open.
    this.store.write({ answered: true, granted });
    this.views = [];
    this.viewsChanged();
  }

  private show(view: ConsentView): void {
    if (!this.mounted) {
      // Mounting happens at the first view and once per manager; later views reuse the same
      // overlay.
      this.mounted = true;
      this.mountOverlay(this);
    }
    this.views = [...this.views, view];
    this.notifyListeners();
  }

  private viewsChanged(): void {
    this.notifyListeners();
    // Sent after the redraw notification and only with an empty stack: closing the preferences
    // above a banner leaves ["banner"] and sends nothing.
    if (this.views.length === 0) this.emit({ uiEvent: ALL_SDK_VIEWS_DISMISSED });
  }

  private emit(event: ConsentUiEvent): void {
    // Goes over a copy, so a listener may cancel its own subscription while the event is being
    // sent.
    for (const listener of [...this.uiListeners]) listener(event);
  }
}
