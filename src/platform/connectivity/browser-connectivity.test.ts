/*
 * Checks how the browser's network state becomes a connectivity status, both on request and
 * through change events. A plain `EventTarget` takes the place of the window and a small object
 * that of the navigator, so a test sets the state by assignment and dispatches the events itself.
 * The table covers the single check, and the last test follows one subscription through three
 * events.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivity } from "./browser-connectivity";
import { ConnectivityResult } from "./connectivity";

/** A browser's network: online or not, and the Network Information API when `type` is given. */
function network(onLine: boolean, type: string | undefined) {
  // Without a type the `connection` property is left out altogether, as in a browser that lacks
  // the API. Otherwise the type sits on a real `EventTarget`, because the constructor subscribes
  // to the connection.
  return type === undefined ? { onLine } : { onLine, connection: Object.assign(new EventTarget(), { type }) };
}

describe("BrowserConnectivity", () => {
  it.each([
    { onLine: true, type: undefined, status: [ConnectivityResult.wifi] },
    { onLine: true, type: "wifi", status: [ConnectivityResult.wifi] },
    { onLine: true, type: "cellular", status: [ConnectivityResult.mobile] },
    { onLine: true, type: "ethernet", status: [ConnectivityResult.wifi] },
    { onLine: true, type: "unknown", status: [ConnectivityResult.wifi] },
    { onLine: true, type: "none", status: [ConnectivityResult.none] },
    { onLine: false, type: undefined, status: [ConnectivityResult.none] },
    { onLine: false, type: "cellular", status: [ConnectivityResult.none] },
  ])(
    "answers $status when online is $onLine and the network type $type",
    async ({ onLine, type, status }) => {
      const connectivity = new BrowserConnectivity(new EventTarget(), network(onLine, type));
      await expect(connectivity.checkConnectivity()).resolves.toEqual(status);
    },
  );

  it("sends the status at each online, offline and network change event", async () => {
    const target = new EventTarget();
    const browser = { onLine: true, connection: Object.assign(new EventTarget(), { type: "wifi" }) };
    const seen: (readonly ConnectivityResult[])[] = [];
    new BrowserConnectivity(target, browser).onConnectivityChanged.listen((status) => seen.push(status));

    // The state changes before the event is dispatched, since the status is read at the moment the
    // event arrives.
    browser.onLine = false;
    target.dispatchEvent(new Event("offline"));
    // Gives the stream a microtask to deliver this status before the next change.
    await Promise.resolve();
    browser.onLine = true;
    browser.connection.type = "cellular";
    target.dispatchEvent(new Event("online"));
    await Promise.resolve();
    browser.connection.type = "wifi";
    // This event goes to the connection and not to the window target, so it shows that both are
    // subscribed.
    browser.connection.dispatchEvent(new Event("change"));
    await Promise.resolve();
    expect(seen).toEqual([[ConnectivityResult.none], [ConnectivityResult.mobile], [ConnectivityResult.wifi]]);
  });
});
