import type { QueryParameters } from "@/common/services/base/generic-request";

const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const FORM_SAFE = /[A-Za-z0-9\-._~]/;

function percentEncode(text: string, safe: RegExp): string {
  let encoded = "";
  for (const character of text) {
    if (safe.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return encoded;
}

/** A blank becomes "+"; everything but letters, digits, "-", ".", "_" and "~" is percent-encoded. */
export function formEncode(text: string): string {
  return percentEncode(text, FORM_SAFE).replaceAll("%20", "+");
}

/** Names and values form-encoded, joined by "&"; an empty value leaves the name alone. */
export function formQuery(query: QueryParameters): string {
  return Object.entries(query)
    .map(([name, value]) => (value === "" ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`))
    .join("&");
}

/** `base`'s origin, the path percent-encoded as a URI path with a leading "/", and the query. */
export function buildUri(base: URL, path: string, query?: QueryParameters): URL {
  const encodedPath = percentEncode(path.startsWith("/") ? path : `/${path}`, PATH_SAFE);
  const search = query === undefined || Object.keys(query).length === 0 ? "" : `?${formQuery(query)}`;
  return new URL(`${base.origin}${encodedPath}${search}`);
}
