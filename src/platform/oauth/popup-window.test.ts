import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CALLBACK_MESSAGE_SOURCE, PopupClosedError, runInPopup } from "./popup-window";

const REDIRECT = new URL("https://app.example.test/oauth/callback/");
const AUTHORIZE = new URL("https://id.example.test/auth?x=1");

let popup: { closed: boolean; close: () => void };

function host(opened: typeof popup | null): Window {
  vi.spyOn(window, "open").mockReturnValue(opened as unknown as Window);
  return window;
}

function post(data: unknown, origin = REDIRECT.origin, source: unknown = popup): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as MessageEventSource }));
}

beforeEach(() => {
  vi.useFakeTimers();
  popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
});

afterEach(() => {
  vi.useRealTimers();
});

describe("runInPopup", () => {
  it("resolves with the redirect address the callback page reports", async () => {
    const result = runInPopup(AUTHORIZE, REDIRECT, host(popup));
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=abc&state=s` });
    expect((await result).searchParams.get("code")).toBe("abc");
    expect(window.open).toHaveBeenCalledWith(AUTHORIZE.href, "korvat-login", expect.any(String));
  });

  it("ignores messages of other origins, other windows and other shapes", async () => {
    const result = runInPopup(AUTHORIZE, REDIRECT, host(popup));
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=evil` }, "https://evil.example.test");
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=evil` }, REDIRECT.origin, window);
    post({ source: CALLBACK_MESSAGE_SOURCE, url: "https://app.example.test/elsewhere?code=evil" });
    post("not an object");
    post({ source: CALLBACK_MESSAGE_SOURCE, url: `${REDIRECT.href}?code=good` });
    expect((await result).searchParams.get("code")).toBe("good");
  });

  it("rejects when the popup is blocked", async () => {
    await expect(runInPopup(AUTHORIZE, REDIRECT, host(null))).rejects.toBeInstanceOf(PopupClosedError);
  });

  it("rejects once the popup has been closed without an answer", async () => {
    const result = runInPopup(AUTHORIZE, REDIRECT, host(popup));
    const outcome = expect(result).rejects.toBeInstanceOf(PopupClosedError);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
