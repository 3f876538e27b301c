import { createToken } from "@/platform/locator";

export type HttpMethod = "GET" | "POST" | "PUT";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as UTF-8 text. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the answer names one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** The connection itself failed: refused, unreachable host, no network. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketException";
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** No answer came within the exchange's time bound. */
export class HttpTimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HttpTimeoutException";
  }
}

/**
 * One HTTP exchange. Every exchange is bounded in time; one that takes longer
 * fails with an `HttpTimeoutException`, a broken connection with a `SocketException`.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const HttpClientPort = createToken<HttpClient>("HttpClient");
