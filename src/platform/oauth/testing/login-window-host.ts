import { type Mock, vi } from "vitest";
import type { LoginWindow, LoginWindowHost } from "../popup-window";

/** A host whose `open` gives `opened` (null: the browser blocked it); messages and timers are the test window's. */
export function hostOpening(
  opened: LoginWindow | null,
): LoginWindowHost & { readonly open: Mock<LoginWindowHost["open"]> } {
  return {
    open: vi.fn<LoginWindowHost["open"]>(() => opened),
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    setInterval: (handler, timeout) => window.setInterval(handler, timeout),
    clearInterval: (id) => window.clearInterval(id),
  };
}
