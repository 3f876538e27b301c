/*
 * Gives derived services the logger, looked up in the locator on each access.
 */
import { LoggerService } from "@/common/services/logger-service";
import { locator } from "@/platform/locator";

export abstract class BaseService {
  protected get logger(): LoggerService {
    return locator.get(LoggerService);
  }
}
