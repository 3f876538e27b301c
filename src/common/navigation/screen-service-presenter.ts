/*
 * Turns two requests of the services into screen work: ending a session becomes a confirm alert
 * whose buttons run the caller's callbacks, and an active transaction becomes a pushed route.
 */
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import type { ServicePresenter } from "@/common/services/service-presenter";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { appNavigator } from "./app-navigator";

/** The alerts and routes of the services, on the navigator that is on screen. */
export const screenServicePresenter: ServicePresenter = {
  askToEndSession(message, logout, keepSession) {
    // Without a keepSession callback the cancelAction key is left out altogether instead of being
    // passed as undefined.
    CommonApiExceptionPresenter.present(logout, {
      title: S.current.label_alert_logout_reason_generic_title,
      message,
      confirmText: S.current.label_alert_logout_reason_generic_button_confirm_logout,
      cancelText: S.current.label_alert_logout_reason_generic_button_keep_session,
      ...(keepSession === undefined ? {} : { cancelAction: keepSession }),
    });
  },

  openActiveTransaction(args: StartTransactionScreenArguments) {
    const navigator = appNavigator();
    // With no navigator the request is dropped; nothing queues it for later.
    if (navigator === undefined) return;
    fireAndForget(navigator.pushNamed("/transaction/start", args));
  },
};
