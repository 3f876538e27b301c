import type { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { createToken } from "@/platform/locator";

/**
 * What services show or open on screen. Services never draw or navigate themselves: the screens
 * layer registers its implementation at start-up. While no screen is up, each does nothing.
 */
export interface ServicePresenter {
  /**
   * Asks whether to log out for the reason in `message`: `logout` runs after the confirm button,
   * `keepSession` after the cancel button or a tap outside.
   */
  askToEndSession(message: string, logout: () => void, keepSession?: () => void): void;
  /** Opens the session screen over what is shown. */
  openActiveTransaction(args: StartTransactionScreenArguments): void;
}

export const ServicePresenterPort = createToken<ServicePresenter>("ServicePresenter");
