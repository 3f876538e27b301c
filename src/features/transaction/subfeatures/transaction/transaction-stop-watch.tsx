import { useNotifier } from "@/platform/use-notifier";
import styles from "./start-transaction-screen.module.css";
import type { TransactionStopWatchController } from "./transaction-stop-watch-controller";

/** The running time of a charging session, redrawn on every tick. */
export function TransactionStopWatch({
  controller,
}: {
  readonly controller: TransactionStopWatchController;
}) {
  useNotifier(controller);
  return (
    <p className={styles.stopWatch} role="timer">
      {controller.timeText}
    </p>
  );
}
