import {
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
import { HttpClientPort, type HttpMethod, type HttpResponse } from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import type { QueryParameters } from "./generic-request";
import { declaredCharsetBody, utf8Body } from "./response-text";

export type RequestHeaders = Readonly<Record<string, string>>;

/** The address without its query: query values never reach the log. */
function withoutQuery(uri: URL): string {
  return `${uri.origin}${uri.pathname}`;
}

function names(values: Readonly<Record<string, string>> | undefined): string {
  const keys = Object.keys(values ?? {});
  return keys.length === 0 ? "Empty" : keys.join(", ");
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
    switch (status) {
      case 200:
      case 201:
      case 202:
      case 204: {
        const text = utf8Body(response);
        return JSON.parse(text === "" ? "{}" : text) as unknown;
      }
      case 400:
        throw new BadRequestException(declaredCharsetBody(response), status);
      case 401:
      case 403:
        throw new UnauthorizedException(declaredCharsetBody(response), status);
      case 404:
        throw new NotFoundException("404", status);
      case 408:
        throw new TimeOutException("408", status);
      case 500:
        throw new ServiceUnavailableException(declaredCharsetBody(response), status);
      default:
        throw new FetchDataException(`Error occurred: ${status}`, status);
    }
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
      const pending = locator.get(RequestQueue).queue.add(() => http.send(request));
      const decoded = await this.returnResponse(uri, pending);
      this.logger.debug(`Response received for ${uri.pathname}`);
      return decoded;
    } finally {
      await performance.stopTrace(trace);
    }
  }
}
