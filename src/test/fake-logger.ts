import { LoggerService } from "@/common/services/logger-service";
import { registerFake } from "./fakes";

/** A logger for tests that keeps every record by channel. */
export class RecordingLogger {
  readonly debugs: string[] = [];
  readonly infos: string[] = [];
  readonly errors: string[] = [];
  readonly sensitiveErrors: string[] = [];

  debug(value: unknown): void {
    this.debugs.push(String(value));
  }

  info(value: unknown): void {
    this.infos.push(String(value));
  }

  async error(value: unknown): Promise<void> {
    this.errors.push(String(value));
  }

  async errorSensitive(value: unknown): Promise<void> {
    this.sensitiveErrors.push(String(value));
  }
}

/** Registers a recording logger in the locator in place of the real one. */
export function registerRecordingLogger(): RecordingLogger {
  const logger = new RecordingLogger();
  registerFake(LoggerService, logger);
  return logger;
}
