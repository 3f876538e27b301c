/*
 * Builds the no-connection dialog and puts it on a navigator as a modal route. The push is not
 * awaited, so the caller has the route in hand while the dialog is still open and can close
 * exactly that one later.
 */
import { colorAccent } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute } from "@/platform/navigator";
import { AlertDialog } from "./alert-dialog";
import { CircularProgressIndicator } from "./circular-progress-indicator";
import { kitBarrierColor } from "./modal-barrier";
import { pushModal } from "./modal-content";
import styles from "./no-internet-connection-alert.module.css";
import type { ScreenContext } from "./screen-context";

/**
 * The dialog is given a title, a text and a spinner but no action, so nothing in it offers a way
 * to close it.
 */
function NoInternetConnectionAlert() {
  const texts = S.of();
  return (
    <AlertDialog
      title={texts.label_common_internet_connection_error_title}
      content={
        <div className={styles.content}>
          <div className={styles.text}>{texts.label_common_internet_connection_error_body}</div>
          <CircularProgressIndicator color={colorAccent} />
        </div>
      }
    />
  );
}

/**
 * Pushes the blocking no-connection alert and returns its route, which only its presenter
 * removes: neither the barrier nor the back action closes it.
 */
export function pushNoInternetConnectionAlert(context: ScreenContext): ModalRoute | undefined {
  const navigator = context.navigator;
  // Without a navigator nothing is pushed, and undefined tells the caller that there is no route
  // to close.
  if (navigator === undefined) return undefined;
  const route = new ModalRoute({
    kind: "dialog",
    barrierColor: kitBarrierColor,
    barrierDismissible: false,
    backDismissible: false,
    semanticLabel: S.current.label_common_internet_connection_error_title,
    builder: () => <NoInternetConnectionAlert />,
  });
  // The promise settles only when the route does, so waiting for it would hold back the route that
  // the caller needs to close the alert.
  fireAndForget(pushModal(navigator, route));
  return route;
}

/** Shows the no-connection alert, and returns at once. */
export function presentNoInternetConnectionAlert(context: ScreenContext): void {
  // The route is dropped here; code that must close the alert itself calls the function above.
  pushNoInternetConnectionAlert(context);
}
