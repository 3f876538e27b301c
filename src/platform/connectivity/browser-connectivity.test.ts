import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserConnectivity } from "./browser-connectivity";
import { ConnectivityResult, isOffline } from "./connectivity";

function setOnLine(value: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(value);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BrowserConnectivity", () => {
  it.each([
    { onLine: true, status: [ConnectivityResult.other] },
    { onLine: false, status: [ConnectivityResult.none] },
  ])("answers $status when navigator.onLine is $onLine", async ({ onLine, status }) => {
    setOnLine(onLine);
    await expect(new BrowserConnectivity(new EventTarget()).checkConnectivity()).resolves.toEqual(status);
  });

  it("sends the status at each online and offline event", async () => {
    const target = new EventTarget();
    const connectivity = new BrowserConnectivity(target);
    const seen: boolean[] = [];
    connectivity.onConnectivityChanged.listen((status) => seen.push(isOffline(status)));
    setOnLine(false);
    target.dispatchEvent(new Event("offline"));
    await Promise.resolve();
    setOnLine(true);
    target.dispatchEvent(new Event("online"));
    await Promise.resolve();
    expect(seen).toEqual([true, false]);
  });
});
