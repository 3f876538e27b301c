import { S } from "@/generated/l10n";
import { CommonApiExceptionPresenter } from "./common-api-exception-presenter";

/**
 * Tells that the browser blocked the login window and how to allow it. `retry` runs in the tap
 * of the alert's button, so the window it opens comes from a tap as a popup blocker requires.
 */
export function presentLoginWindowBlocked(retry: () => void): void {
  const texts = S.current;
  CommonApiExceptionPresenter.present(retry, {
    title: texts.label_alert_login_window_blocked_title,
    message: texts.label_alert_login_window_blocked_text,
  });
}
