/*
 * Checks which language readers below `Localizations` show, both when a catalogue counts as loaded
 * at once and when it arrives late. The slow delegate drives the late case: its `isLoaded` puts
 * the component into the waiting state, and `arrive` settles the promise that the component's
 * effect listens to, which re-renders the tree in the new language.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Locale } from "@/platform/locale";
import { AppLocalizationDelegate, S } from "./l10n";
import { Localizations } from "./localizations";

function CancelButton() {
  return <button type="button">{S.of().label_common_button_cancel}</button>;
}

function MaybeText() {
  return <p>{S.maybeOf() === undefined ? "none" : "some"}</p>;
}

const tree = (locale: Locale, delegate?: AppLocalizationDelegate) => (
  <Localizations locale={locale} {...(delegate === undefined ? {} : { delegate })}>
    <CancelButton />
  </Localizations>
);

/** A delegate whose French catalogue arrives only when the test lets it. */
class SlowFrenchDelegate extends AppLocalizationDelegate {
  private arrived = false;
  private release: () => void = () => {};
  /**
   * Must stay below `release`: the promise executor runs at once, and a later initializer would
   * overwrite the resolver with the no-op, so `arrive` would never finish.
   */
  private readonly fetched = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override isLoaded(locale: Locale): boolean {
    return locale.languageCode !== "fr" || this.arrived;
  }

  /**
   * Brings no texts itself, so "Annuler" relies on the French catalogue being available by other
   * means.
   */
  override prepare(): Promise<void> {
    return this.fetched;
  }

  async arrive(): Promise<void> {
    // Must be true by the time the re-render asks `isLoaded`; otherwise the component would go on
    // waiting.
    this.arrived = true;
    this.release();
    await this.fetched;
  }
}

describe("Localizations", () => {
  it("loads the locale before its children read S.of() and S.current", () => {
    // Support is decided by `languageCode` alone, so nl with country BE counts as Dutch.
    render(tree({ languageCode: "nl", countryCode: "BE" }));
    expect(screen.getByRole("button", { name: "Annuleren" })).toBeInTheDocument();
    expect(S.current.label_common_button_cancel).toBe("Annuleren");
  });

  it("re-renders its readers in the new language when the locale changes", () => {
    const { rerender } = render(tree({ languageCode: "nl" }));
    rerender(tree({ languageCode: "fr" }));
    expect(screen.getByRole("button", { name: "Annuler" })).toBeInTheDocument();
  });

  it("keeps the language shown until the new one's catalogue has arrived, then switches", async () => {
    const delegate = new SlowFrenchDelegate();
    const { rerender } = render(tree({ languageCode: "nl" }, delegate));
    rerender(tree({ languageCode: "fr" }, delegate));
    // While waiting nothing is loaded, so the Dutch instance stays in the context.
    expect(screen.getByRole("button", { name: "Annuleren" })).toBeInTheDocument();
    await act(() => delegate.arrive());
    expect(screen.getByRole("button", { name: "Annuler" })).toBeInTheDocument();
    expect(S.current.label_common_button_cancel).toBe("Annuler");
  });

  it("renders nothing before its first language has arrived", async () => {
    const delegate = new SlowFrenchDelegate();
    render(tree({ languageCode: "fr" }, delegate));
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    await act(() => delegate.arrive());
    expect(screen.getByRole("button", { name: "Annuler" })).toBeInTheDocument();
  });

  it("leaves S.maybeOf() empty and makes S.of() fail outside it", () => {
    render(<MaybeText />);
    expect(screen.getByText("none")).toBeInTheDocument();
    expect(() => render(<CancelButton />)).toThrow();
  });
});
