/*
 * Opens cards from two drivers' histories and checks the name, number, limits and default switch
 * on the detail screen, then renames a card, makes it the default and reads both changes back. The
 * two helpers mirror each other: openCard needs the history on top and leaves the detail there,
 * backToHistory does the reverse. Leaving the detail and opening cards again is what tells a
 * change the backend kept from one that only the screen shows.
 */
import type { Page } from "@playwright/test";
import { captureScreen } from "./gallery";
import { expectPolishedScreen } from "./look";
import { MENU_TEXTS, openMenuPage, PHONE_IN_BRUSSELS, SOPHIE, signedInAtHome } from "./menu-steps";
import { type OnboardingLanguage, routeOnTop, stepReady } from "./onboard";
import { JAN } from "./session";
import { expect, test } from "./support";

/** From the history, taps the tile of the card whose title is `title`. */
async function openCard(page: Page, title: string): Promise<void> {
  // The space after the title keeps a longer first word from matching: "Recharge" does not find
  // "Recharges". The rest of the button's name is left open. The title enters the pattern
  // unescaped, so it must hold no characters with a meaning in a regular expression.
  await routeOnTop(page, "/menu/history")
    .getByRole("button", { name: new RegExp(`^${title} `) })
    .click();
  await stepReady(page, "/menu/history/card-detail");
}

/** Back from the card detail to the history, which loads the cards again. */
async function backToHistory(page: Page, language: OnboardingLanguage): Promise<void> {
  await routeOnTop(page, "/menu/history/card-detail")
    .getByRole("button", { name: MENU_TEXTS[language].back })
    .click();
  await stepReady(page, "/menu/history");
}

/**
 * The facts are texts as the screen writes them in the driver's language, and canBeDefault says
 * whether the switch is expected at all.
 */
const CARDS = [
  {
    user: JAN,
    language: "nl",
    locale: "nl-BE",
    title: "Bestelwagen",
    facts: ["7077010000011", "€ 150,50", "€ 500"],
    canBeDefault: true,
  },
  {
    user: SOPHIE,
    language: "fr",
    locale: "fr-BE",
    title: "Recharge",
    facts: ["7077020000025", "€ 60", "€ 200", "€ 600"],
    canBeDefault: false,
  },
] as const;

for (const card of CARDS) {
  // test.use applies to a whole describe block, so each card gets a block with its own locale.
  test.describe(`${card.user.login} in ${card.language}`, () => {
    test.use({ ...PHONE_IN_BRUSSELS, locale: card.locale });

    test("the card detail shows the card's number and limits, and the default switch only beside a card of its kind", async ({
      page,
    }) => {
      const texts = MENU_TEXTS[card.language];
      await signedInAtHome(page, card.user, card.language);
      await openMenuPage(page, card.language, "history", "/menu/history");
      await openCard(page, card.title);
      const detail = routeOnTop(page, "/menu/history/card-detail");
      await expect(detail.getByRole("textbox", { name: texts.cardName })).toHaveValue(card.title);
      // Exact matching keeps "€ 60" from being satisfied by "€ 600", which stands on the same
      // screen for the second driver.
      for (const fact of card.facts) await expect(detail.getByText(fact, { exact: true })).toBeVisible();
      // A count of 0 asks that the switch is absent, not merely switched off.
      await expect(detail.getByRole("switch", { name: texts.defaultCard })).toHaveCount(
        card.canBeDefault ? 1 : 0,
      );
      await captureScreen(page, "card-detail", card.language);
      // The limits' information buttons and the switch take a thumb, and every text is in the theme's faces.
      await expectPolishedScreen(page, "the card detail");
    });
  });
}

test.describe("jan.peeters changing his cards", () => {
  test.use({ ...PHONE_IN_BRUSSELS, locale: "nl-BE" });

  test("a renamed card and a new default card come back from the backend", async ({ page }) => {
    const texts = MENU_TEXTS.nl;
    await signedInAtHome(page, JAN, "nl");
    await openMenuPage(page, "nl", "history", "/menu/history");
    // Locators are looked up afresh at each use, so these two stay valid while the screens are
    // left and opened again.
    const detail = routeOnTop(page, "/menu/history/card-detail");
    const history = routeOnTop(page, "/menu/history");

    await openCard(page, "Weekend");
    const alias = detail.getByRole("textbox", { name: texts.cardName });
    // The name can be edited only after its button is pressed. That button also moves the focus
    // into the field, and Enter ends the editing.
    await expect(alias).not.toBeEditable();
    await detail.getByRole("button", { name: texts.editCardName }).click();
    await expect(alias).toBeFocused();
    await alias.fill("Zaterdagwagen");
    await alias.press("Enter");
    await expect(alias).not.toBeEditable();
    await expect(alias).toHaveValue("Zaterdagwagen");

    const standard = detail.getByRole("switch", { name: texts.defaultCard });
    await expect(standard).not.toBeChecked();
    await standard.click();
    await expect(standard).toBeChecked();

    await backToHistory(page, "nl");
    // The new name must be there and the old one gone, so that a renamed card is not taken for an
    // added one.
    await expect(history.getByRole("button", { name: /^Zaterdagwagen / })).toBeVisible();
    await expect(history.getByRole("button", { name: /^Weekend / })).toHaveCount(0);
    await openCard(page, "Bestelwagen");
    // Nothing was touched on this card: its switch has to be off because the other card was made
    // the default.
    await expect(detail.getByRole("switch", { name: texts.defaultCard })).not.toBeChecked();
  });
});
