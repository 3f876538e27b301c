/** What the redirect page posts to the window that opened it. */
export const CALLBACK_MESSAGE_SOURCE = "korvat-oauth-callback";

const CLOSED_POLL_MS = 250;
/** The callback message may be queued just behind the close; give it time to arrive. */
const CLOSED_GRACE_MS = 500;

export class PopupClosedError extends Error {
  constructor(message: string) {
    super(message);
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

/**
 * Opens `url` in a popup and resolves with the address the provider redirected
 * to, as the redirect page at `redirectUrl` reports it. A blocked popup, or one
 * closed before it reported, rejects, so whoever waits for the login is released.
 */
export function runInPopup(url: URL, redirectUrl: URL, host: Window = window): Promise<URL> {
  const popup = host.open(url.href, "korvat-login", "popup,width=420,height=720");
  if (!popup) return Promise.reject(new PopupClosedError("The login window was blocked"));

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
      if (Date.now() - closedSince >= CLOSED_GRACE_MS) {
        finish(() => reject(new PopupClosedError("The login window was closed")));
      }
    }, CLOSED_POLL_MS);
    host.addEventListener("message", onMessage);
  });
}
