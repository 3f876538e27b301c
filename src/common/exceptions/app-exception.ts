import type { JsonValue } from "@/platform/json";

/** What an error of the gateway client knows besides its text. */
export interface AppExceptionDetails {
  /** HTTP status of the answer, when the error comes from one. */
  readonly status?: number | undefined;
  /** The answer's body decoded as JSON; absent when it had none or it was not JSON. */
  readonly body?: JsonValue | undefined;
  /** The failure this error stands for (a lower layer's error, an earlier answer). */
  readonly cause?: unknown;
}

/** The text under `key` in a JSON object, if there is one. */
function textField(body: JsonValue | undefined, key: string): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

/** Error of the gateway client: a fixed prefix per kind and the thrower's message. */
export abstract class AppException extends Error {
  readonly status: number | undefined;
  readonly body: JsonValue | undefined;

  protected constructor(
    override readonly message: string,
    readonly prefix: string,
    { status, body, cause }: AppExceptionDetails,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = new.target.name;
    this.status = status;
    this.body = body;
  }

  /**
   * The backend's error code from the body: its "code" (device enrollment, "Err_102") or
   * its "errorCode" (transactions, "ERR_FUEL_103") text.
   */
  get errorCode(): string | undefined {
    return textField(this.body, "code") ?? textField(this.body, "errorCode");
  }

  override toString(): string {
    return `${this.prefix} ${this.message}`;
  }
}

/** Kinds whose message is the response body, which may hold personal data. */
export function carriesResponseBody(error: AppException): boolean {
  return (
    error instanceof BadRequestException ||
    error instanceof UnauthorizedException ||
    error instanceof ServiceUnavailableException
  );
}

export class FetchDataException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "Error during communication: ", details);
  }
}

export class BadRequestException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "Invalid request: ", details);
  }
}

export class UnauthorizedException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "", details);
  }
}

export class NotFoundException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "Not found", details);
  }
}

export class TimeOutException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "Time Out", details);
  }
}

export class ServiceUnavailableException extends AppException {
  constructor(message: string, details: AppExceptionDetails = {}) {
    super(message, "Service unavailable", details);
  }
}
