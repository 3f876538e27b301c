/*
 * Builds a spinner alert as a dialog route, pushes it and hands the route back at once, so the
 * caller can carry on with its work while the alert is up.
 */
import { AlertDialog } from "@/common/components/alert-dialog";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { colorAccent } from "@/common/constants/app-colors";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute, type NavigatorState } from "@/platform/navigator";
import styles from "./unit-selection-screen.module.css";

/** Shows the modal "activating" alert; only removing the returned route closes it. */
export function showActivationDialog(navigator: NavigatorState, title: string): ModalRoute {
  // Barrier taps and back are both switched off, so the user cannot leave while the activation
  // runs. The title also labels the route and the spinner.
  const route = new ModalRoute({
    kind: "dialog",
    barrierColor: "rgb(0 0 0 / 20%)",
    barrierDismissible: false,
    backDismissible: false,
    semanticLabel: title,
    builder: () => (
      <AlertDialog
        title={title}
        content={
          <span className={styles.activation}>
            <CircularProgressIndicator color={colorAccent} label={title} />
          </span>
        }
      />
    ),
  });
  fireAndForget(navigator.push(route));
  return route;
}
