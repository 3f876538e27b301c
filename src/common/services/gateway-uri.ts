import type { QueryParameters } from "@/common/services/base/generic-request";

const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const FORM_SAFE = /[A-Za-z0-9\-._~]/;
/** Segments that URL resolution reads as "this folder" and "the folder above"; encoding keeps them. */
const DOT_SEGMENT = /^\.{1,2}$/;

function percentEncodeCharacter(character: string): string {
  let encoded = "";
  for (const byte of new TextEncoder().encode(character)) {
    encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return encoded;
}

function percentEncode(text: string, safe: RegExp): string {
  let encoded = "";
  for (const character of text)
    encoded += safe.test(character) ? character : percentEncodeCharacter(character);
  return encoded;
}

/** As `percentEncode` for a path, but the escapes that `gatewayPath` wrote stay as they are. */
function encodePath(path: string): string {
  return path
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : percentEncode(part, PATH_SAFE)))
    .join("");
}

export class UnsafePathSegmentError extends Error {
  constructor() {
    super("A gateway path segment may not be a dot segment");
    this.name = "UnsafePathSegmentError";
  }
}

/** A value encoded as one whole path segment; "." and ".." would still climb the path after encoding. */
function pathSegment(value: string | number | undefined): string {
  const segment = String(value);
  if (DOT_SEGMENT.test(segment)) throw new UnsafePathSegmentError();
  return encodeURIComponent(segment);
}

/**
 * A gateway path whose interpolated values (ids, the language: data from the backend or the
 * preferences) are each one whole segment, so that a "/", "?" or "#" in them reaches no other
 * resource.
 */
export function gatewayPath(
  template: TemplateStringsArray,
  ...segments: readonly (string | number)[]
): string {
  return template.reduce((path, literal, index) => `${path}${pathSegment(segments[index - 1])}${literal}`);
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

/**
 * `base`'s origin, the path percent-encoded as a URI path with a leading "/" (escapes already
 * in it kept), and the query.
 */
export function buildUri(base: URL, path: string, query?: QueryParameters): URL {
  const encodedPath = encodePath(path.startsWith("/") ? path : `/${path}`);
  const search = query === undefined || Object.keys(query).length === 0 ? "" : `?${formQuery(query)}`;
  return new URL(`${base.origin}${encodedPath}${search}`);
}
