/*
 * Computes the elapsed time from fixed timestamps on each tick instead of adding seconds, so a
 * late or skipped tick causes no drift.
 */
import { ChangeNotifier } from "@/platform/change-notifier";

const tickMs = 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Elapsed time as HH:MM:SS; hours are not reduced, so 100 hours read 100:00:00. */
export function elapsedText(elapsedMs: number): string {
  // Rounds to whole seconds and treats a start in the future as zero. For 3,725,000 ms this gives
  // 3725 s, hence 01:02:05.
  const seconds = Math.max(0, Math.round(elapsedMs / 1000));
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map(twoDigits)
    .join(":");
}

/** The running time of a charging session, recomputed every second while started. */
export class TransactionStopWatchController extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | undefined;
  timeText: string;

  constructor(
    readonly startTime: number,
    readonly endTime: number | undefined,
  ) {
    super();
    this.timeText = this.compute();
  }

  start(): void {
    // Calling start twice must not leave two intervals running.
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.timeText = this.compute();
      this.notifyListeners();
    }, tickMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private compute(): string {
    // With an end time the result is constant, even while ticking.
    return elapsedText((this.endTime ?? Date.now()) - this.startTime);
  }
}
