/** Error of the shared modules; a different class from the app's own error family. */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}: ${this.message}`;
  }
}

/** A value read before the asynchronous factory that fills it has finished. */
export class AsyncNotInitializedException extends AppException {
  static readonly fixedPrefix =
    "Properties not initialized correctly. Did you forgot awaiting an async factory method? Reason: ";

  constructor(message: string) {
    super(message, AsyncNotInitializedException.fixedPrefix);
  }
}
