/*
 * Drives the picker in jsdom by setting scroll positions and sending the scroll events by hand,
 * then reads the result from the wheels' accessible values and from the list of reported dates.
 * Element sizes and timers are replaced, because the wheels need a box to lay out in and their
 * turn-back animation needs frames. The range runs from June 2025 to June 2026, so a case that
 * needs later months to be allowed first turns the year wheel back by one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "@/generated/l10n";
import { WheelDatePicker } from "./wheel-date-picker";

/**
 * The scroll distance of one item, 25.6 pixels; the scroll steps below are multiples of it.
 */
const pitch = 32 / 1.25;
const maximumDate = new Date(2026, 5, 1);
const minimumDate = new Date(maximumDate.getTime() - 31_536_000_000);

beforeAll(() => {
  // The wheels lay out from their box; jsdom draws nothing, so the box is given a size.
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 300 });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 320 });
});

afterAll(() => {
  // The getters sit on the shared prototype, so they are removed for whatever runs after this
  // suite.
  Reflect.deleteProperty(HTMLElement.prototype, "clientHeight");
  Reflect.deleteProperty(HTMLElement.prototype, "clientWidth");
});

beforeEach(() => {
  // The queries below look for Dutch names such as maand and juni, so the language is loaded
  // before each render.
  S.load({ languageCode: "nl" });
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the live array that the callback keeps filling, so a test can read it again after each
 * scroll.
 */
function renderPicker() {
  const reported: Date[] = [];
  render(
    <div style={{ height: 300 }}>
      <WheelDatePicker
        initialDateTime={maximumDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        minimumYear={minimumDate.getFullYear()}
        maximumYear={maximumDate.getFullYear()}
        onDateTimeChanged={(date) => reported.push(date)}
      />
    </div>,
  );
  return reported;
}

// Each wheel's scroller is its control: it scrolls, and it takes the focus and the arrow keys.
const wheel = (name: string) => screen.getByRole("spinbutton", { name });
const scroller = wheel;

/** Scrolls a wheel by whole items and lets it come to rest, with any turn-back animation. */
async function scrollBy(name: string, items: number) {
  // A scroll event moves the selection, scrollend marks the wheel as at rest, and the 500 ms of
  // fake time let the frame request and any animation after it run out.
  const element = scroller(name);
  act(() => {
    element.scrollTop += items * pitch;
    element.dispatchEvent(new Event("scroll"));
  });
  act(() => {
    element.dispatchEvent(new Event("scrollend"));
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

// The grey itself is checked in the browser, in the kit gallery's end-to-end test.
const isGreyed = (label: string) => screen.getByText(label).hasAttribute("data-greyed");

describe("WheelDatePicker", () => {
  it("starts on the initial month and year, with the months after the maximum greyed", () => {
    const reported = renderPicker();
    expect(wheel("maand")).toHaveAttribute("aria-valuetext", "juni");
    expect(wheel("jaar")).toHaveAttribute("aria-valuetext", "2026");
    expect(isGreyed("juli")).toBe(true);
    expect(isGreyed("mei")).toBe(false);
    // The initial date is not reported.
    expect(reported).toEqual([]);
  });

  it("turns a wheel at rest on a greyed month back to the maximum's month and reports it last", async () => {
    const reported = renderPicker();
    // Three items on from June is September 2026, past the maximum. Neither it nor the greyed
    // months passed on the way back are reported, so only the return to June is.
    await scrollBy("maand", 3);
    expect(wheel("maand")).toHaveAttribute("aria-valuetext", "juni");
    expect(reported).toEqual([new Date(2026, 5, 1)]);
  });

  it("reports an allowed date at once and causes no animation at rest", async () => {
    const reported = renderPicker();
    // One year back from June 2026 is June 2025, the minimum's own month, so nothing needs
    // correcting and only one date is reported.
    await scrollBy("jaar", -1);
    expect(reported).toEqual([new Date(2025, 5, 1)]);
    expect(isGreyed("mei")).toBe(true);
    expect(isGreyed("juli")).toBe(false);
  });

  it("reports each allowed month passed during one scroll, in order", async () => {
    const reported = renderPicker();
    await scrollBy("jaar", -1);
    const element = scroller("maand");
    // No scrollend is sent, so the dates must be reported while the wheel is still moving.
    act(() => {
      for (let step = 1; step <= 2; step++) {
        element.scrollTop += pitch;
        element.dispatchEvent(new Event("scroll"));
      }
    });
    expect(reported).toEqual([new Date(2025, 5, 1), new Date(2025, 6, 1), new Date(2025, 7, 1)]);
  });

  it("loops past December into January of the same year, without moving the year wheel", async () => {
    const reported = renderPicker();
    await scrollBy("jaar", -1);
    // Emptied in place, since the callback holds this same array.
    reported.length = 0;
    // Seven items on from June, at item 1205, is item 1212, a January. The nearest June is then
    // item 1217, so the wheel turns forward by five rather than back by seven.
    await scrollBy("maand", 7);
    expect(wheel("jaar")).toHaveAttribute("aria-valuetext", "2025");
    // January of the earlier year lies before the minimum, so the wheel turns back to June.
    expect(wheel("maand")).toHaveAttribute("aria-valuetext", "juni");
    expect(reported.at(-1)).toEqual(new Date(2025, 5, 1));
    expect(reported.some((date) => date.getFullYear() !== 2025)).toBe(false);
  });

  it("takes the focus and turns by one month with an arrow key", async () => {
    const reported = renderPicker();
    const month = wheel("maand");
    act(() => month.focus());
    expect(month).toHaveFocus();
    // An arrow key goes through the same selection path as a scroll: up moves to the previous
    // item, May 2026, which is in range.
    fireEvent.keyDown(month, { key: "ArrowUp" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(month).toHaveAttribute("aria-valuetext", "mei");
    expect(reported).toEqual([new Date(2026, 4, 1)]);
  });
});
