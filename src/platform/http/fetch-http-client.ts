/*
 * Sends one HTTP exchange through fetch and turns its outcome into the port's own types. Each call
 * has its own abort controller and timer, and the catch block tells a time-out from other
 * failures. An HTTP error status comes back as a normal response, since fetch does not reject for
 * it.
 */
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutException,
  SocketException,
} from "./http-client";

/** A hung request would hold the single request queue, so every exchange has a deadline. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? null,
        signal: controller.signal,
        credentials: "omit",
        cache: "no-store",
      });
      // Read while the timer still runs, so a body that stalls after the headers also ends in a
      // time-out.
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get("Content-Type") ?? undefined,
        body,
      };
    } catch (error) {
      // The signal, not the error, tells whether time ran out: an abort can reject either the
      // fetch or the body read.
      if (controller.signal.aborted) {
        throw new HttpTimeoutException(`no answer within ${this.timeoutMs} ms`);
      }
      throw new SocketException(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
