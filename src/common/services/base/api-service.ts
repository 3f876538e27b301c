/*
 * Turns a gateway call into one request description and sends it through the `get`, `post` and
 * `put` of `BaseApiService`, again when the failure allows it. The public methods build the
 * address once and hand over to `doRequest`, which fetches the headers, sends, and passes a
 * failure to `handleGatewayException`. That method either throws or calls `doRequest` again with
 * one retry fewer, so the two form a loop whose count travels as an argument. Session refreshes
 * and transient failures draw on the same count.
 */
import {
  AppException,
  ServiceUnavailableException,
  TimeOutException,
  UnauthorizedException,
} from "@/common/exceptions/app-exception";
import type { Serializable } from "@/common/interfaces/serializable";
import { fireAndForget } from "@/platform/fire-and-forget";
import { SocketException } from "@/platform/http/http-client";
import { BaseApiService, type RequestHeaders } from "./base-api-service";
import { failureText } from "./failure-text";
import type { GenericRequest, QueryParameters } from "./generic-request";
import { RequestMethod, requestMethodName } from "./request-method";

/** The first attempt and three retries. */
const RETRIES = 3;

export interface GatewayOptions {
  /**
   * False turns off both kinds of retry, the one after a refresh and the one after a transient
   * failure; the first failure is then thrown as it is.
   */
  readonly handleAuthRetry?: boolean;
  readonly isSecure?: boolean;
}

function statusOf(failure: unknown): number | undefined {
  return failure instanceof AppException ? failure.status : undefined;
}

/**
 * `BaseApiService` raises the time-out for a client time-out or status 408, and
 * `ServiceUnavailableException` for status 500; these are sent again without a session refresh.
 */
function isTransient(failure: unknown): boolean {
  return (
    failure instanceof TimeOutException ||
    failure instanceof ServiceUnavailableException ||
    failure instanceof SocketException
  );
}

/** The gateway: its headers and addresses, and the retries after a session refresh or a transient failure. */
export abstract class ApiService extends BaseApiService {
  protected abstract getHeaders(isSecure: boolean): Promise<RequestHeaders>;

  protected abstract getUri(path: string, query?: QueryParameters): URL;

  /** Renews the session's tokens; true when new ones are stored. */
  protected abstract refreshSession(): Promise<boolean>;

  postGateway(
    path: string,
    body: Serializable,
    traceName: string,
    { handleAuthRetry = true, isSecure = true }: GatewayOptions = {},
  ): Promise<unknown> {
    const request: GenericRequest = { method: RequestMethod.post, uri: this.getUri(path), body, traceName };
    return this.doRequest(handleAuthRetry, isSecure, request, RETRIES);
  }

  getGateway(path: string, query: QueryParameters | undefined, traceName: string): Promise<unknown> {
    const uri = this.getUri(path, query);
    const request: GenericRequest =
      query === undefined
        ? { method: RequestMethod.get, uri, traceName }
        : { method: RequestMethod.get, uri, query, traceName };
    return this.doRequest(true, true, request, RETRIES);
  }

  putGateway(
    path: string,
    body: Serializable | undefined,
    query: QueryParameters | undefined,
    traceName: string,
  ): Promise<unknown> {
    const request: GenericRequest = {
      method: RequestMethod.put,
      uri: this.getUri(path, query),
      traceName,
      ...(query === undefined ? {} : { query }),
      ...(body === undefined ? {} : { body }),
    };
    return this.doRequest(true, true, request, RETRIES);
  }

  protected isAuthorizationException(failure: unknown): boolean {
    // The search is case-sensitive and covers the whole text of the failure;
    // `handleGatewayException` asks for it only on secure calls.
    return failureText(failure).includes("header");
  }

  private async doRequest(
    handleAuthRetry: boolean,
    isSecure: boolean,
    request: GenericRequest,
    retriesLeft: number,
  ): Promise<unknown> {
    // Read anew for every attempt, so that a retry after a refresh carries the new token.
    const headers = await this.getHeaders(isSecure);
    // The headers are read before the try, so a failure in `getHeaders` goes to the caller without
    // a retry.
    try {
      return await this.send(request, headers);
    } catch (failure) {
      return this.handleGatewayException(failure, handleAuthRetry, isSecure, request, retriesLeft);
    }
  }

  private send(request: GenericRequest, headers: RequestHeaders): Promise<unknown> {
    switch (request.method) {
      case RequestMethod.get:
        return this.get(request.uri, headers, request.query, request.traceName);
      case RequestMethod.post:
        return this.post(request.uri, headers, request.body, request.traceName);
      case RequestMethod.put:
        return this.put(request.uri, headers, request.body, request.traceName);
    }
  }

  private async handleGatewayException(
    failure: unknown,
    handleAuthRetry: boolean,
    isSecure: boolean,
    request: GenericRequest,
    retriesLeft: number,
  ): Promise<unknown> {
    const path = request.uri.pathname;
    fireAndForget(
      this.logger.errorSensitive(`Exception on API side: ${failureText(failure)} for call ${path}`),
    );
    this.logger.info(`Handle with retry? ${handleAuthRetry}`);
    // Starting from 3, failures arrive here with 3, 2, 1 and 0 retries left, so the fourth one is
    // thrown.
    if (retriesLeft <= 0 || !handleAuthRetry) throw failure;

    // `BaseApiService` raises `UnauthorizedException` for 401 and 403 alike, so both lead to a
    // refresh, whatever `isSecure` says.
    if (failure instanceof UnauthorizedException || (isSecure && this.isAuthorizationException(failure))) {
      this.logger.info(`Access token is expired. Refreshing and retrying: ${retriesLeft} time.`);
      if (await this.refreshSession()) {
        this.logger.info(`Recovering ${requestMethodName(request.method)} call from 401.`);
        return this.doRequest(handleAuthRetry, isSecure, request, retriesLeft - 1);
      }
      // The status is carried over from an `AppException` and is undefined for other failures; the
      // failure itself stays reachable as the cause.
      throw new UnauthorizedException("", { status: statusOf(failure), cause: failure });
    }
    if (isTransient(failure)) {
      fireAndForget(
        this.logger.errorSensitive(`Retrying call to ${path} because it failed with ${failureText(failure)}`),
      );
      return this.doRequest(handleAuthRetry, isSecure, request, retriesLeft - 1);
    }
    throw failure;
  }
}
