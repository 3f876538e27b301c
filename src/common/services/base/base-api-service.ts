import {
  type AppException,
  BadRequestException,
  FetchDataException,
  NotFoundException,
  ServiceUnavailableException,
  TimeOutException,
  UnauthorizedException,
} from "@/common/exceptions/app-exception";
import type { Serializable } from "@/common/interfaces/serializable";
import { BaseService } from "@/common/services/base/base-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RequestQueue } from "@/common/services/request-queue";
import { fireAndForget } from "@/platform/fire-and-forget";
import {
  type HttpClient,
  HttpClientPort,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutException,
} from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import type { QueryParameters } from "./generic-request";
import { declaredCharsetBody, decodedErrorBody, utf8Body } from "./response-text";

export type RequestHeaders = Readonly<Record<string, string>>;

/** The address without its query: query values never reach the log. */
function withoutQuery(uri: URL): string {
  return `${uri.origin}${uri.pathname}`;
}

/** The client's time-out as the family's `TimeOutException`, so that it counts as a transient failure. */
async function sendWithin(http: HttpClient, request: HttpRequest): Promise<HttpResponse> {
  try {
    return await http.send(request);
  } catch (failure) {
    if (failure instanceof HttpTimeoutException) {
      throw new TimeOutException(failure.message, { cause: failure });
    }
    throw failure;
  }
}

function names(values: Readonly<Record<string, string>> | undefined): string {
  const keys = Object.keys(values ?? {});
  return keys.length === 0 ? "Empty" : keys.join(", ");
}

/** The error of the family that an unsuccessful answer gives, with its status and decoded body. */
function errorOf(response: HttpResponse): AppException {
  const { status } = response;
  const details = { status, body: decodedErrorBody(response) };
  switch (status) {
    case 400:
      return new BadRequestException(declaredCharsetBody(response), details);
    case 401:
    case 403:
      return new UnauthorizedException(declaredCharsetBody(response), details);
    case 404:
      return new NotFoundException("404", details);
    case 408:
      return new TimeOutException("408", details);
    case 500:
      return new ServiceUnavailableException(declaredCharsetBody(response), details);
    default:
      return new FetchDataException(`Error occurred: ${status}`, details);
  }
}

/** One JSON exchange through the single request queue, inside a performance trace, with the status mapping. */
export class BaseApiService extends BaseService {
  /** The decoded JSON value (a map or a list). `query` is logged by name only: the URI carries it. */
  get(
    uri: URL,
    headers: RequestHeaders,
    query: QueryParameters | undefined,
    traceName: string,
  ): Promise<unknown> {
    this.logger.debug(`Request to: ${withoutQuery(uri)}`);
    this.logger.debug(`Request headers: ${names(headers)}`);
    this.logger.debug(`Request query: ${names(query)}`);
    return this.exchange("GET", uri, headers, undefined, traceName);
  }

  post(uri: URL, headers: RequestHeaders, body: Serializable, traceName: string): Promise<unknown> {
    this.logBodyRequest(uri, headers);
    return this.exchange("POST", uri, headers, JSON.stringify(body.toJson()), traceName);
  }

  /** Without a record the body is the JSON literal null. */
  put(
    uri: URL,
    headers: RequestHeaders,
    body: Serializable | undefined,
    traceName: string,
  ): Promise<unknown> {
    this.logBodyRequest(uri, headers);
    return this.exchange(
      "PUT",
      uri,
      headers,
      body === undefined ? "null" : JSON.stringify(body.toJson()),
      traceName,
    );
  }

  /** Maps the status of the answer to its decoded JSON value or to an `AppException`. */
  protected async returnResponse(uri: URL, pending: Promise<HttpResponse>): Promise<unknown> {
    const response = await pending;
    const { status } = response;
    if (status < 200 || status > 299) {
      fireAndForget(this.logger.errorSensitive(`Response error: Got ${status} for ${uri.pathname}`));
    }
    if (status === 200 || status === 201 || status === 202 || status === 204) {
      const text = utf8Body(response);
      return JSON.parse(text === "" ? "{}" : text) as unknown;
    }
    throw errorOf(response);
  }

  private logBodyRequest(uri: URL, headers: RequestHeaders): void {
    this.logger.debug(withoutQuery(uri));
    this.logger.debug(names(headers));
  }

  private async exchange(
    method: HttpMethod,
    uri: URL,
    headers: RequestHeaders,
    body: string | undefined,
    traceName: string,
  ): Promise<unknown> {
    const performance = locator.get(PerformanceService);
    const trace = await performance.addTrace(traceName);
    await performance.startTrace(trace);
    try {
      const http = locator.get(HttpClientPort);
      const request =
        body === undefined ? { method, url: uri, headers } : { method, url: uri, headers, body };
      const pending = locator.get(RequestQueue).queue.add(() => sendWithin(http, request));
      const decoded = await this.returnResponse(uri, pending);
      this.logger.debug(`Response received for ${uri.pathname}`);
      return decoded;
    } finally {
      await performance.stopTrace(trace);
    }
  }
}
