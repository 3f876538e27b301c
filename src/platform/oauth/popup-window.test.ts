/*
 * Drives a popup login from opening to its end with a simulated window and host: the callback
 * page's message, a blocked popup, and a window closed early or midway. Messages are dispatched on
 * the test page's own window, and fake timers stand in for the time it takes to notice a closed
 * popup. Each test gets a fresh popup object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CALLBACK_MESSAGE_SOURCE,
  type LoginWindow,
  PopupBlockedError,
  PopupClosedError,
  PopupWindow,
} from "./popup-window";
import { hostOpening } from "./testing/login-window-host";

const REDIRECT = new URL("https://app.example.test/oauth/callback/");
const AUTHORIZE = new URL("https://id.example.test/auth?x=1");

/**
 * Unlike a real window, closed can be written here, so a test can act as the user closing it.
 */
let popup: { closed: boolean; close: () => void; location: LoginWindow["location"] };
let host: ReturnType<typeof hostOpening>;

/** A login window opened on a host whose `open` gives `opened` (null: the browser blocked it). */
function opened(window_: LoginWindow | null): PopupWindow {
  host = hostOpening(window_);
  return PopupWindow.open(host);
}

function runInPopup(popupWindow: PopupWindow): Promise<URL> {
  return popupWindow.show(AUTHORIZE, REDIRECT);
}

/**
 * Delivers a message as the callback page would. The defaults give the right origin and source
 * window, so a test overrides just the part it wants to be wrong.
 */
function post(data: unknown, origin = REDIRECT.origin, source: unknown = popup): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as MessageEventSource }));
}

beforeEach(() => {
  vi.useFakeTimers();
  popup = { closed: false, close: vi.fn(() => (popup.closed = true)), location: { replace: vi.fn() } };
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PopupWindow", () => {
  it("opens blank, then shows the provider and resolves with the redirect address the callback page reports", async () => {
    const login = opened(popup);
    expect(host.open).toHaveBeenCalledWith("", "korvat-login", expect.any(String));
    const result = runInPopup(login);
    expect(popup.location.replace).toHaveBeenCalledWith(AUTHORIZE.href);
    // The message alone has to settle the login, since no fake time is advanced in this test.
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=abc&state=s` });
    expect((await result).searchParams.get("code")).toBe("abc");
    expect(popup.closed).toBe(true);
  });

  it("ignores messages of other origins, other windows and other shapes", async () => {
    const result = runInPopup(opened(popup));
    // Each of the next four messages fails in one respect: origin, source window, address, then
    // shape. If one were accepted, the code would be evil or the promise would reject, not give
    // good.
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=evil` }, "https://evil.example.test");
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=evil` }, REDIRECT.origin, window);
    post({ source: CALLBACK_MESSAGE_SOURCE, url: "https://app.example.test/elsewhere?code=evil" });
    post("not an object");
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=good` });
    expect((await result).searchParams.get("code")).toBe("good");
  });

  it("rejects when the popup is blocked, and closing it does nothing", async () => {
    const login = opened(null);
    await expect(runInPopup(login)).rejects.toBeInstanceOf(PopupBlockedError);
    expect(() => login.close()).not.toThrow();
  });

  it("rejects without showing the provider when the blank window was closed first", async () => {
    const login = opened(popup);
    // Closed between opening and showing, as when the user dismisses the blank window while
    // discovery is still running.
    popup.closed = true;
    await expect(runInPopup(login)).rejects.toBeInstanceOf(PopupClosedError);
    expect(popup.location.replace).not.toHaveBeenCalled();
  });

  it("closes a window that is still open, and only once", () => {
    const login = opened(popup);
    login.close();
    // The first call has set closed to true, so this one must leave the window alone.
    login.close();
    expect(popup.close).toHaveBeenCalledOnce();
  });

  it("rejects once the popup has been closed without an answer", async () => {
    const result = runInPopup(opened(popup));
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(result).rejects.toBeInstanceOf(PopupClosedError);
    popup.closed = true;
    // A second of fake time is enough for the closed window to be noticed; the async variant also
    // lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
