import type { FastifyInstance } from "fastify";

/** Far deeper than any record the app sends, far shallower than what breaks a recursive reader. */
export const MAX_SINK_DEPTH = 32;
/** Many times the largest record the app sends. */
export const MAX_SINK_BODY_BYTES = 64 * 1024;
/** Enough for any one test run; the oldest entries go first. */
export const MAX_SINK_ENTRIES = 1000;

class SinkBodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** How deeply arrays and objects nest in a JSON text, counted without parsing it. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === "\\") index++;
      else if (character === '"') inString = false;
    } else if (character === '"') {
      inString = true;
    } else if (character === "{" || character === "[") {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (character === "}" || character === "]") {
      depth--;
    }
  }
  return deepest;
}

/**
 * JSON bodies for the sink routes of `scope`: at most `MAX_SINK_BODY_BYTES` (413 beyond) and
 * `MAX_SINK_DEPTH` levels deep (400 beyond), so that what a sink keeps can always be sent back.
 */
export function limitSinkBodies(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser("error", "error");
  scope.removeContentTypeParser("application/json");
  scope.addContentTypeParser(
    "application/json",
    { parseAs: "string", bodyLimit: MAX_SINK_BODY_BYTES },
    (request, body, done) => {
      const text = String(body);
      if (nestingDepth(text) > MAX_SINK_DEPTH) {
        done(new SinkBodyError(`JSON nested deeper than ${MAX_SINK_DEPTH} levels`, 400), undefined);
        return;
      }
      parseJson(request, text, done);
    },
  );
}

/** Keeps the newest `MAX_SINK_ENTRIES` entries of `entries` after adding `entry`. */
export function keepBounded<T>(entries: T[], entry: T): void {
  entries.push(entry);
  if (entries.length > MAX_SINK_ENTRIES) entries.splice(0, entries.length - MAX_SINK_ENTRIES);
}
