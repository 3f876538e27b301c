const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.test(hostname);
}

/** True for https addresses, and http ones on a loopback host. */
export function isSafeWebAddress(url: URL): boolean {
  return url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname));
}

/**
 * Address of a service from a deployment setting. A bare authority ("host:port")
 * means https; an explicit http:// is accepted only for loopback hosts.
 */
export function parseServiceAddress(text: string): URL {
  const trimmed = text.trim();
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw new Error(`Not a valid service address: "${text}"`);
  }
  if (!isSafeWebAddress(url)) {
    throw new Error(`Service address must be https (http only on loopback): "${text}"`);
  }
  return url;
}
