/** What the redirect page posts to the window that opened it. */
export const CALLBACK_MESSAGE_SOURCE = "korvat-oauth-callback";

const WINDOW_NAME = "korvat-login";
const WINDOW_FEATURES = "popup,width=420,height=720";
const CLOSED_POLL_MS = 250;
/** The callback message may be queued just behind the close; give it time to arrive. */
const CLOSED_GRACE_MS = 500;

/** The browser did not let the login window open. */
export class PopupBlockedError extends Error {
  constructor() {
    super("The login window was blocked");
    this.name = "PopupBlockedError";
  }
}

/** The login window was closed before the provider redirected. */
export class PopupClosedError extends Error {
  constructor() {
    super("The login window was closed");
    this.name = "PopupClosedError";
  }
}

function callbackUrl(data: unknown): URL | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const message = data as { source?: unknown; url?: unknown };
  if (message.source !== CALLBACK_MESSAGE_SOURCE || typeof message.url !== "string") return undefined;
  try {
    return new URL(message.url);
  } catch {
    return undefined;
  }
}

/** What the login uses of the window it opens. */
export interface LoginWindow {
  readonly closed: boolean;
  close(): void;
  readonly location: { replace(url: string): void };
}

/** What the login uses of the window that opens the login window; the browser's `window` is one. */
export interface LoginWindowHost {
  open(url: string, target: string, features: string): LoginWindow | null;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, timeout: number): number;
  clearInterval(id: number): void;
}

/**
 * The login window. Browsers block a window that is opened after an await (a queue wait, a fetch,
 * a dynamic import), so it is opened blank inside the user's tap and pointed at the provider once
 * the provider's address is known.
 */
export class PopupWindow {
  private constructor(
    private readonly popup: LoginWindow | null,
    private readonly host: LoginWindowHost,
  ) {}

  /** Opens the blank window now: call it synchronously in the tap's handler. */
  static open(host: LoginWindowHost = window): PopupWindow {
    return new PopupWindow(host.open("", WINDOW_NAME, WINDOW_FEATURES), host);
  }

  /**
   * Shows `url` and resolves with the address the provider redirected to, as the redirect page at
   * `redirectUrl` reports it. A blocked window, or one closed before it reported, rejects, so
   * whoever waits for the login is released.
   */
  async show(url: URL, redirectUrl: URL): Promise<URL> {
    const popup = this.openWindow();
    const host = this.host;
    popup.location.replace(url.href);

    return new Promise<URL>((resolve, reject) => {
      let closedSince: number | undefined;
      const finish = (outcome: () => void) => {
        host.removeEventListener("message", onMessage);
        host.clearInterval(poll);
        outcome();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== redirectUrl.origin || event.source !== popup) return;
        const address = callbackUrl(event.data);
        if (!address || address.origin !== redirectUrl.origin || address.pathname !== redirectUrl.pathname)
          return;
        finish(() => resolve(address));
        popup.close();
      };
      const poll = host.setInterval(() => {
        if (!popup.closed) return;
        closedSince ??= Date.now();
        if (Date.now() - closedSince >= CLOSED_GRACE_MS) finish(() => reject(new PopupClosedError()));
      }, CLOSED_POLL_MS);
      host.addEventListener("message", onMessage);
    });
  }

  /** Fails as `show` would when the window was blocked or has been closed. */
  ensureOpen(): void {
    this.openWindow();
  }

  /** Closes the window; nothing happens when it is closed already or never opened. */
  close(): void {
    if (this.popup && !this.popup.closed) this.popup.close();
  }

  private openWindow(): LoginWindow {
    if (!this.popup) throw new PopupBlockedError();
    if (this.popup.closed) throw new PopupClosedError();
    return this.popup;
  }
}
