import type { Locator, Page } from "@playwright/test";
import type { FilterTexts } from "./filter-steps";
import { routeOnTop, stepReady } from "./onboard";
import { expect } from "./support";

/** Opens the search page from the home's search bar, which reads `barText`. */
export async function openSearch(page: Page, barText: string): Promise<void> {
  await routeOnTop(page, "/home").getByRole("button", { name: barText, exact: true }).click();
  await stepReady(page, "/home/search");
}

/** The search page's field. */
export function searchField(page: Page, texts: FilterTexts): Locator {
  return routeOnTop(page, "/home/search").getByRole("searchbox", { name: texts.searchField });
}

/** The suggestion rows of the search page. */
export function suggestions(page: Page): Locator {
  return routeOnTop(page, "/home/search").getByRole("listitem").getByRole("button");
}

/** Types as a driver does and waits for the place service's answer to the whole text. */
export async function typePlace(page: Page, texts: FilterTexts, text: string): Promise<void> {
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes("/place/autocomplete/") &&
      new URL(response.url()).searchParams.get("input") === text,
  );
  await searchField(page, texts).pressSequentially(text, { delay: 40 });
  await answered;
}

/** The parts of each suggestion drawn in the highlight style. */
export function highlightedParts(page: Page): Promise<string[][]> {
  return suggestions(page).evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll("span[style] > span[style]")].map((part) => part.textContent ?? ""),
    ),
  );
}

/** Whether a suggestion lies in Belgium, as the place service names the country in either language. */
export function isBelgian(description: string): boolean {
  return /, (België|Belgique)$/.test(description);
}

/** Every Belgian suggestion stands before the first of another country. */
export function expectBelgianFirst(descriptions: readonly string[]): void {
  const firstForeign = descriptions.findIndex((description) => !isBelgian(description));
  const belgian = descriptions.filter(isBelgian);
  expect(belgian.length).toBeGreaterThan(0);
  if (firstForeign >= 0) expect(descriptions.slice(firstForeign).some(isBelgian)).toBe(false);
}
