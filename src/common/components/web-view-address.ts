import { isSafeWebAddress } from "@/platform/web-address";

/** The address the in-app web page may show: absolute https, or http on a loopback host; otherwise none. */
export function webViewAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return isSafeWebAddress(url) ? url : undefined;
}

const sandboxBase =
  "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads";

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its storage and cookies
 * work, and it still cannot reach the app); a page of the app's own origin gets an opaque one,
 * since with its own origin and scripts it could lift the sandbox and read the app's storage.
 */
export function webViewSandbox(url: URL, appOrigin: string): string {
  return url.origin === appOrigin ? sandboxBase : `${sandboxBase} allow-same-origin`;
}
