import { isSafeWebAddress } from "@/platform/web-address";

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
