import type { HttpResponse } from "@/platform/http/http-client";
import type { JsonValue } from "@/platform/json";

function latin1(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function ascii(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : "\uFFFD";
  return text;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1]?.toLowerCase();
}

/** The body as UTF-8, whatever charset the answer names. */
export function utf8Body(response: HttpResponse): string {
  return new TextDecoder("utf-8").decode(response.body);
}

/** The body in the charset the answer names (UTF-8, Latin-1 or ASCII); Latin-1 when it names none. */
export function declaredCharsetBody(response: HttpResponse): string {
  switch (charsetOf(response.contentType)) {
    case "utf-8":
    case "utf8":
      return utf8Body(response);
    case "us-ascii":
    case "ascii":
      return ascii(response.body);
    default:
      return latin1(response.body);
  }
}

/** An error answer's body as JSON (read as UTF-8, as JSON is written); undefined when empty or not JSON. */
export function decodedErrorBody(response: HttpResponse): JsonValue | undefined {
  const text = utf8Body(response);
  if (text.trim() === "") return undefined;
  try {
    // JSON.parse gives nothing but JSON values.
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
