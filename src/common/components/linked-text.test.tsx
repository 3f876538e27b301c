/*
 * Renders sentences whose phrases are links, and a text whose search matches are highlighted, and
 * checks them as a user meets them: by role, accessible name, tap, key and computed style. The
 * link cases pass through the whole chain, from marking phrases in the sentence to splitting each
 * link's text into blank, phrase and period. Spies stand in for the phrases' actions.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { underlined } from "@/common/constants/text-style";
import { HighlightedText } from "./highlighted-text";
import { LinkedText } from "./linked-text";
import { literalPattern } from "./literal-pattern";

describe("LinkedText", () => {
  it("runs the action of the tapped phrase only, and shows the whole sentence", async () => {
    const terms = vi.fn();
    const privacy = vi.fn();
    const { container } = render(
      <LinkedText
        text="Door verder te gaan, ga je akkoord met de gebruiksvoorwaarden van deze app en met de privacyverklaring."
        items={[
          { text: "gebruiksvoorwaarden", onTap: terms },
          { text: "privacyverklaring", onTap: privacy },
        ]}
        linkStyle={underlined(AppTextStyles.openSansRegular(0xff005e75, 12, { lineHeight: 2 }))}
        normalStyle={AppTextStyles.openSansRegular(0xff707070, 12, { lineHeight: 2 })}
      />,
    );
    // Each word after the first gets its blank back when the runs are made, so a lost blank or a
    // leftover brace would break this match.
    expect(container).toHaveTextContent(
      "Door verder te gaan, ga je akkoord met de gebruiksvoorwaarden van deze app en met de privacyverklaring.",
    );
    // The name includes the period because "{privacyverklaring}." becomes one link run with the
    // text " privacyverklaring."; the blank in front is trimmed from the accessible name.
    await userEvent.click(screen.getByRole("link", { name: "privacyverklaring." }));
    expect(privacy).toHaveBeenCalledOnce();
    expect(terms).not.toHaveBeenCalled();
    // The phrase is the link's own text node, so this finds the link element itself, which carries
    // the underline.
    expect(screen.getByText("gebruiksvoorwaarden")).toHaveStyle({ textDecorationLine: "underline" });
  });

  it("underlines the phrase alone: the blank before it and the period after it take taps but no underline", async () => {
    const privacy = vi.fn();
    render(
      <LinkedText
        text="Lees de privacyverklaring."
        items={[{ text: "privacyverklaring", onTap: privacy }]}
        linkStyle={underlined(AppTextStyles.openSansRegular(0xff005e75, 12))}
        normalStyle={AppTextStyles.openSansRegular(0xff707070, 12)}
      />,
    );
    const link = screen.getByRole("link", { name: "privacyverklaring." });
    expect(link.textContent).toBe(" privacyverklaring.");
    // The link reads as one by its underline; the blank and the period stand in boxes of their own
    // (inline blocks), which the underline does not reach.
    expect(link).toHaveStyle({ textDecorationLine: "underline" });
    // Only elements are listed here: the phrase is a bare text node between the two boxes, so it
    // is absent and keeps the link's underline.
    expect([...link.children].map((part) => part.textContent)).toEqual([" ", "."]);
    await userEvent.click(link);
    expect(privacy).toHaveBeenCalledOnce();
  });

  // A phrase with blanks is marked as the single word "{Ganaartransactieoverzicht}", matched to
  // its item without blanks and shown with the item's own text.
  it("runs a phrase's action from the keyboard, as a link", async () => {
    const help = vi.fn();
    render(
      <LinkedText
        text="Ga naar transactieoverzicht"
        items={[{ text: "Ga naar transactieoverzicht", onTap: help }]}
        linkStyle={AppTextStyles.openSansRegular(0xff005e75, 14)}
        normalStyle={{}}
      />,
    );
    await userEvent.tab();
    expect(screen.getByRole("link", { name: "Ga naar transactieoverzicht" })).toHaveFocus();
    // A span gets no click from Enter as a button would, so the link's own key handler must run
    // the action, and only once.
    await userEvent.keyboard("{Enter}");
    expect(help).toHaveBeenCalledOnce();
  });
});

describe("HighlightedText", () => {
  it("draws the matched parts in the highlight style", () => {
    render(
      <HighlightedText
        text="Station Stadsplein"
        pattern={literalPattern("sta")}
        highlightStyle={AppTextStyles.openSansSemiBold(0xff919d9e, 16)}
        baseStyle={AppTextStyles.openSansSemiBold(0xff000000, 16)}
      />,
    );
    // The pattern ignores case and has no global flag, yet both "Sta" of "Station Stadsplein" must
    // be drawn as parts of their own.
    const highlighted = screen.getAllByText("Sta");
    expect(highlighted).toHaveLength(2);
    // The highlight colour 0xff919d9e is 145, 157, 158 once its alpha byte is left off.
    for (const part of highlighted) expect(part).toHaveStyle({ color: "rgb(145, 157, 158)" });
    expect(screen.getByText("dsplein")).not.toHaveAttribute("style");
  });
});
