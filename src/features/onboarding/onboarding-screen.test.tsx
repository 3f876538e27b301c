/*
 * Drives the introduction's pager through real taps and scroll events, with animation frames run
 * by hand. Tests open the screen in a shell, tap buttons by their Dutch labels, advance the fake
 * clock in frames of 16 ms, and read the scroll offset, the visible buttons or the recorded
 * analytics calls. The scroll events are fired explicitly, since the screen learns its position
 * only from them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import { locator } from "@/platform/locator";
import { renderInShell } from "@/test/kit-test-harness";
import { OnboardingScreen } from "./onboarding-screen";
import { type OnboardingFakes, registerOnboardingFakes } from "./testing/onboarding-fakes";

const PAGE_WIDTH = 400;
let fakes: OnboardingFakes;

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
  // Only the frames and their clock are faked; other timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // The test DOM does no layout and would report a width of 0. Every slide would then aim at
  // offset 0, and onScroll would return early.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(PAGE_WIDTH);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The introduction as the language step opens it. */
function openIntroduction() {
  const languages = new LanguageChangeProvider();
  renderInShell(
    {
      "/onboarding": () => (
        <LanguageChangeScope provider={languages}>
          <OnboardingScreen arguments={new OnboardingScreenArguments({ cameFromLanguageStep: true })} />
        </LanguageChangeScope>
      ),
    },
    { initialRoute: "/onboarding" },
  );
  // The pager has no role or label of its own, so it is found as the first child of main; an
  // element placed before it would break this lookup.
  const pager = screen.getByRole("main").firstElementChild;
  if (!(pager instanceof HTMLElement)) throw new Error("no pager");
  return pager;
}

/** Lets the page animation run for `ms`, the pager reporting each frame's scroll as a browser does. */
function runFrames(pager: HTMLElement, ms: number): void {
  // Whole frames only: 32 ms gives two frames, and 40 ms would give three.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.scroll(pager);
  }
}

/** A tap, and the page event it raises, which the screen receives in the same turn. */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

describe("OnboardingScreen", () => {
  it("slides to the next page in 200 ms with a linear curve", async () => {
    const pager = openIntroduction();
    await tap("Volgende");
    // Frames come every 16 ms: the first one starts the slide.
    act(() => vi.advanceTimersByTime(16));
    // The first frame only sets the start time, so progress is still 0.
    expect(pager.scrollLeft).toBe(0);
    act(() => vi.advanceTimersByTime(96));
    expect(pager.scrollLeft).toBe((96 / 200) * PAGE_WIDTH);
    act(() => vi.advanceTimersByTime(96));
    expect(pager.scrollLeft).toBe((192 / 200) * PAGE_WIDTH);
    act(() => vi.advanceTimersByTime(16));
    // Now 208 ms after the first frame; progress is capped at 1, so the pager stops at 400 and
    // does not overshoot to 416.
    expect(pager.scrollLeft).toBe(PAGE_WIDTH);
  });

  it("advances one slide for each of two quick taps, and logs each step once", async () => {
    const pager = openIntroduction();
    await tap("Volgende");
    // The first frames of the slide still show the first page.
    runFrames(pager, 32);
    // The first frame reports offset 0, which onScroll would take as settled on page 0 if no slide
    // were under way. That would set the step back, and the second tap would not reach the last
    // slide.
    expect(screen.queryByRole("button", { name: "Vorige" })).not.toBeInTheDocument();
    await tap("Volgende");
    // The second slide starts from offset 32, where the first was cancelled, and needs 208 ms at
    // most, so 400 ms lets it finish.
    runFrames(pager, 400);
    expect(pager.scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(screen.getByRole("button", { name: "Starten" })).toBeInTheDocument();
    expect(fakes.analytics.calls).toEqual([
      ["logOnboardingBegin", "Altijd slim onderweg"],
      ["logOnboardingStep", 2, "Haal het meeste uit de app"],
      ["logOnboardingStep", 3, ""],
    ]);
  });

  it("takes a swipe that settles on a page as that slide", () => {
    const pager = openIntroduction();
    pager.scrollLeft = PAGE_WIDTH;
    // No slide is under way, so the offset counts as a swipe: 400 / 400 is exactly page 1, and
    // onScroll sets that step.
    fireEvent.scroll(pager);
    expect(screen.getByRole("button", { name: "Overslaan" })).toBeInTheDocument();
  });
});
