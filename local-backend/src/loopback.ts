const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

const LOOPBACK_ADDRESS = /http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?/g;

/** A setting whose value starts with a bare loopback "host:port" (a redirect path, for one). */
const LOOPBACK_AUTHORITY = /(?<==)(?:localhost|127\.0\.0\.1):\d+/g;

/** Points every loopback address of a settings text at this backend's own origin. */
export function rebaseLoopbackAddresses(text: string, origin: string): string {
  return text.replace(LOOPBACK_ADDRESS, origin).replace(LOOPBACK_AUTHORITY, new URL(origin).host);
}
