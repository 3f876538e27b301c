import { fireAndForget } from "@/platform/fire-and-forget";
import { type Stream, StreamController } from "@/platform/streams";

type Job<T> = () => Promise<T>;

/**
 * Runs its jobs one at a time, in the order they were added, with a fixed pause
 * after each job before the next starts. No job has a time-out. The count of jobs
 * waiting or running is published on every addition and after every pause.
 */
export class WorkQueue {
  private readonly jobs: (() => Promise<void>)[] = [];
  private readonly counts = new StreamController<number>();
  private size = 0;
  private running = false;

  constructor(private readonly pauseMs: number) {}

  /** Single-subscription stream of the remaining counts. */
  get remainingItems(): Stream<number> {
    return this.counts.stream;
  }

  add<T>(job: Job<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push(() => Promise.resolve().then(job).then(resolve, reject));
      this.size += 1;
      this.counts.add(this.size);
      fireAndForget(this.drain());
    });
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (let next = this.jobs.shift(); next; next = this.jobs.shift()) {
      await next();
      await new Promise((resolve) => setTimeout(resolve, this.pauseMs));
      this.size -= 1;
      this.counts.add(this.size);
    }
    this.running = false;
  }
}
