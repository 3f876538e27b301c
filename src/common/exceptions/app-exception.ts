/** Error of the gateway client: a fixed prefix per kind and the thrower's message. */
export abstract class AppException extends Error {
  protected constructor(
    override readonly message: string,
    readonly prefix: string,
    /** HTTP status of the answer, when the error comes from one. */
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = new.target.name;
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
  constructor(message: string, status?: number) {
    super(message, "Error during communication: ", status);
  }
}

export class BadRequestException extends AppException {
  constructor(message: string, status?: number) {
    super(message, "Invalid request: ", status);
  }
}

export class UnauthorizedException extends AppException {
  constructor(message: string, status?: number) {
    super(message, "", status);
  }
}

export class NotFoundException extends AppException {
  constructor(message: string, status?: number) {
    super(message, "Not found", status);
  }
}

export class TimeOutException extends AppException {
  constructor(message: string, status?: number) {
    super(message, "Time Out", status);
  }
}

export class ServiceUnavailableException extends AppException {
  constructor(message: string, status?: number) {
    super(message, "Service unavailable", status);
  }
}
