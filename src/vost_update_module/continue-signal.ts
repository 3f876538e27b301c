import type { Stream, StreamSubscription } from "@/platform/streams";

interface Listener {
  readonly onData: (value: boolean) => void;
  active: boolean;
}

/**
 * The gate's single-listener continue signal. It keeps the latest decision: while the
 * start may go on, every new listener (after the previous one cancelled) learns it at once.
 */
export class ContinueSignal {
  private listener: Listener | undefined;
  private continued = false;
  private undelivered = false;

  readonly stream: Stream<boolean> = {
    isBroadcast: false,
    listen: (onData) => this.subscribe(onData),
    first: () =>
      new Promise<boolean>((resolve) => {
        const subscription = this.stream.listen((value) => {
          subscription.cancel();
          resolve(value);
        });
      }),
  };

  /** The start may go on. */
  emit(): void {
    this.continued = true;
    this.undelivered = true;
    this.schedule();
  }

  /** A dialog holds the start until the user answers it. */
  hold(): void {
    this.continued = false;
    this.undelivered = false;
  }

  private subscribe(onData: (value: boolean) => void): StreamSubscription {
    if (this.listener) throw new Error("Stream has already been listened to");
    const listener: Listener = { onData, active: true };
    this.listener = listener;
    if (this.continued) this.undelivered = true;
    this.schedule();
    return {
      cancel: () => {
        listener.active = false;
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  private schedule(): void {
    queueMicrotask(() => {
      const listener = this.listener;
      if (!listener?.active || !this.undelivered) return;
      this.undelivered = false;
      listener.onData(true);
    });
  }
}
