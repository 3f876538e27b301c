/*
 * Drives the search page as a user would, on a fake clock and with a fake place service. Each test
 * opens the page on top of a home route, types, lets time pass and then looks at the rows, the
 * focus or the answer the caller receives. The service records what it was asked, which shows both
 * how often the page searched and with which text. Those records and the answer delay are set anew
 * before every test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchScreenArguments } from "@/common/navigation/arguments/search-screen-arguments";
import type { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import { GoogleApiService } from "@/common/services/google-api-service";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import type { PlacePrediction } from "@/platform/places/places-client";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { renderInShell } from "@/test/kit-test-harness";
import { SearchScreen } from "./search-screen";

/**
 * The texts the page searched for, in order of asking.
 */
let searched: string[];
/**
 * The place ids whose position was asked, in order.
 */
let positions: string[];
/** How long the place service takes to suggest. */
let answerMs: number;
/**
 * Suggested for any text, whether it matches or not. The index makes the id, so "Gentbrugge, Gent,
 * België" is p1.
 */
const places = ["Gent, België", "Gentbrugge, Gent, België", "Gentilly, France"];

beforeEach(() => {
  // The fake clock also moves along with real time, so that the polling of findByRole() and
  // waitFor() does not stall between the explicit pauses.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  locator.reset();
  // The tests find the field and buttons by their Dutch labels, such as "Wissen" and "Terug".
  S.load({ languageCode: "nl" });
  registerRecordingLogger();
  searched = [];
  positions = [];
  answerMs = 0;
  registerFake(GoogleApiService, {
    getAutoCompleteSearchResultsv2: async (text) => {
      searched.push(text);
      // With 0 no timer is involved and the answer comes without any clock time passing.
      if (answerMs > 0) await new Promise((resolve) => setTimeout(resolve, answerMs));
      return places.map((description, index) => ({ description, placeId: `p${index}` }) as PlacePrediction);
    },
    getAutoCompleteSuggestionPosition: async (placeId) => {
      positions.push(placeId);
      return { latitude: 51.05, longitude: 3.72 };
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function openSearch(initialText = "") {
  const args = new SearchScreenArguments({ initialText, source: "top menu" });
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/home/search": () => <SearchScreen arguments={args} />,
  });
  // Assigned inside the act() callback, hence returned through a function. Without an awaited
  // act() the push stays pending until the page is popped.
  let answer: Promise<SelectedSearchResult | undefined> | undefined;
  act(() => {
    answer = shell.navigator.pushNamed<SelectedSearchResult>("/home/search", args);
  });
  return { ...shell, answer: () => answer };
}

/** A row by its whole text: the highlighted parts are separate elements. */
const rowNamed = (text: string) => (_name: string, element: Element) => element.textContent === text;
/**
 * user-event waits on timers between its actions, so it must be able to move the fake clock
 * itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Runs the due timers and their promises inside act(), so React has drawn the outcome before the
 * next expectation.
 */
const pause = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe("SearchScreen", () => {
  it("searches the edited text after a pause, highlights it literally and answers with the chosen place", async () => {
    const shell = openSearch("Gent");
    const field = await screen.findByRole("searchbox", { name: "Zoek hier" });
    expect(field).toHaveValue("Gent");
    // The text the page opens with starts no search, even after longer than the pause that typing
    // needs.
    await pause(600);
    expect(searched).toEqual([]);
    await user().type(field, "b");
    await user().clear(field);
    await user().type(field, "gEn");
    await pause(500);
    // "b", the clearing and "gEn" follow each other without a long enough pause, so only the final
    // text is searched.
    expect(searched).toEqual(["gEn"]);
    const row = await screen.findByRole("button", { name: rowNamed("Gentbrugge, Gent, België") });
    // "gEn" matches regardless of case, at the start of "Gentbrugge" and of "Gent". The selector
    // counts styled spans inside a styled span, which are the highlighted parts.
    expect(row.querySelectorAll("span[style] > span[style]")).toHaveLength(2);
    await user().click(row);
    const result = await shell.answer();
    expect(result).toMatchObject({
      keyword: "gEn",
      description: "Gentbrugge, Gent, België",
      source: "top menu",
      location: { latitude: 51.05, longitude: 3.72 },
    });
    expect(positions).toEqual(["p1"]);
  });

  // A bracket would be an invalid pattern if it were not taken literally. In the second case "[["
  // is how user-event types a single "[". The third does occur in "Gent, België", yet two
  // characters are too few to highlight, unlike the three of "gEn".
  it.each([
    ["(", "("],
    ["[a", "[[a"],
    ["ge", "ge"],
  ])("highlights nothing for %s", async (_typed, keys) => {
    openSearch();
    await user().type(await screen.findByRole("searchbox"), keys);
    await pause(500);
    const row = await screen.findByRole("button", { name: rowNamed("Gent, België") });
    expect(row.querySelectorAll("span[style] > span[style]")).toHaveLength(0);
  });

  it("picks the first suggestion on done", async () => {
    const shell = openSearch();
    const field = await screen.findByRole("searchbox");
    // This text occurs in none of the places, so the pick rests on list order and not on a match.
    await user().type(field, "t, (");
    await pause(500);
    await screen.findByRole("button", { name: "Gent, België" });
    await user().type(field, "{Enter}");
    expect((await shell.answer())?.description).toBe("Gent, België");
  });

  // The second value is the service's delay in milliseconds, the third whether the field should
  // have focus again afterwards.
  it.each([
    ["fast", 0, false],
    ["slow", 250, true],
  ])(
    "closes the keyboard for the search; %s suggestions give the field its focus back: %s",
    async (_speed, delay, refocused) => {
      answerMs = delay;
      openSearch();
      const field = await screen.findByRole("searchbox");
      await user().type(field, "Gent");
      expect(field).toHaveFocus();
      await pause(500);
      expect(field).not.toHaveFocus();
      // Covers the delay and 400 ms beyond it: 250 + 400 = 650 ms in the slow case.
      await pause(delay + 400);
      await screen.findByRole("button", { name: "Gent, België" });
      if (refocused) expect(field).toHaveFocus();
      else expect(field).not.toHaveFocus();
    },
  );

  it("gives a field emptied by typing its focus back once typing pauses, and searches nothing", async () => {
    openSearch();
    const field = await screen.findByRole("searchbox");
    await user().type(field, "Gent");
    await pause(500);
    await screen.findByRole("button", { name: "Gent, België" });
    await user().clear(field);
    // Takes the focus away first; otherwise its return could not be told from never having left.
    await user().tab();
    expect(field).not.toHaveFocus();
    await pause(500);
    expect(field).toHaveFocus();
    expect(searched).toEqual(["Gent"]);
  });

  it("clears back to the hint, and back answers once with the text and no place", async () => {
    const shell = openSearch();
    const field = await screen.findByRole("searchbox");
    await user().type(field, "Gent");
    await pause(500);
    await user().click(screen.getByRole("button", { name: "Wissen" }));
    expect(field).toHaveValue("");
    expect(screen.getByText(/Zoek op een straat/)).toBeInTheDocument();
    await user().type(field, "Brugge");
    const back = screen.getByRole("button", { name: "Terug" });
    // Two taps in a row check that the page answers and closes only once.
    await user().click(back);
    await user().click(back);
    await pause(300);
    // Going back gives the typed text as both keyword and description, without a location.
    expect(await shell.answer()).toMatchObject({
      keyword: "Brugge",
      description: "Brugge",
      location: undefined,
    });
    await pause(300);
    // "/home" is still there, so the second tap took no further page off the stack.
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
  });
});
