import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Locale } from "@/platform/locale";
import { S } from "./l10n";
import { Localizations } from "./localizations";

function CancelButton() {
  return <button type="button">{S.of().label_common_button_cancel}</button>;
}

function MaybeText() {
  return <p>{S.maybeOf() === undefined ? "none" : "some"}</p>;
}

const tree = (locale: Locale) => (
  <Localizations locale={locale}>
    <CancelButton />
  </Localizations>
);

describe("Localizations", () => {
  it("loads the locale before its children read S.of() and S.current", () => {
    render(tree({ languageCode: "nl", countryCode: "BE" }));
    expect(screen.getByRole("button", { name: "Annuleren" })).toBeInTheDocument();
    expect(S.current.label_common_button_cancel).toBe("Annuleren");
  });

  it("re-renders its readers in the new language when the locale changes", () => {
    const { rerender } = render(tree({ languageCode: "nl" }));
    rerender(tree({ languageCode: "fr" }));
    expect(screen.getByRole("button", { name: "Annuler" })).toBeInTheDocument();
  });

  it("leaves S.maybeOf() empty and makes S.of() fail outside it", () => {
    render(<MaybeText />);
    expect(screen.getByText("none")).toBeInTheDocument();
    expect(() => render(<CancelButton />)).toThrow();
  });
});
