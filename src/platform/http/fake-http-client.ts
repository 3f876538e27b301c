import type { HttpClient, HttpRequest, HttpResponse } from "./http-client";

export type FakeAnswer = HttpResponse | Error;

/** A scripted answer: a status with a text body, or an error to throw. */
export function answer(
  status: number,
  body = "",
  contentType = "application/json; charset=utf-8",
): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(body) };
}

/**
 * Records every request and answers from a script: the queued answers first,
 * then `fallback`. Without either it fails, so a test never hangs on a missing answer.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly script: FakeAnswer[] = [];
  fallback: ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>) | undefined;

  enqueue(...answers: FakeAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.script.shift() ?? (await this.fallback?.(request));
    if (next === undefined) throw new Error(`No scripted answer for ${request.method} ${request.url.href}`);
    if (next instanceof Error) throw next;
    return next;
  }
}
