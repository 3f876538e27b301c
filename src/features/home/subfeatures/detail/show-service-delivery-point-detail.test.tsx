/*
 * Covers the opening of the detail sheet when the module with its view cannot be imported. The
 * mocked module throws on import, so the opening function has to log the error, show an alert and
 * tell the home at once that nothing is selected any more.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { applicationContext } from "@/common/components/screen-context";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { renderInShell } from "@/test/kit-test-harness";
import { showServiceDeliveryPointDetail } from "./show-service-delivery-point-detail";
import { fakeHome, newDetailWorld, registerDetailFakes, tapped } from "./testing/detail-fixture";

// The sheet's code comes in a chunk of its own, which an offline device cannot fetch.
vi.mock("./service-delivery-point-detail-view", () => {
  // Throwing from the mock's factory makes the dynamic import reject, which is the path under
  // test.
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("showServiceDeliveryPointDetail", () => {
  it("says the station cannot be loaded when the sheet's code does not come, and clears the selection", async () => {
    locator.reset();
    const logger = registerRecordingLogger();
    const world = newDetailWorld();
    registerDetailFakes(world);
    let closed = 0;
    const home = fakeHome(world, () => {
      closed += 1;
    });
    const { routeNames } = renderInShell({ "/home": () => <p>home</p> });
    // Starts as a settled promise, so that TypeScript sees a value assigned before the callback
    // replaces it.
    let opening: Promise<void> = Promise.resolve();
    await act(async () => {
      opening = showServiceDeliveryPointDetail(applicationContext(), home, tapped);
      // Can be awaited here, because without a view the function returns without waiting for the
      // alert to be answered.
      await opening;
    });
    // Checked before the alert is dismissed: the selection is cleared while the message is still
    // showing.
    expect(closed).toBe(1);
    const alert = await screen.findByRole("dialog", { name: "Er ging iets technisch mis" });
    expect(alert).toHaveTextContent("Tank- of laadpunt kan niet geladen worden");
    expect(logger.errors.length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(routeNames()).toEqual(["/home"]);
  });
});
