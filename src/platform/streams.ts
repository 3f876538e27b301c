/**
 * Carries values, errors and an end signal from producers to callbacks, asynchronously and in
 * order. A single-subscription controller queues events until a listener takes them, whereas a
 * broadcast controller hands each event to the listeners present when it was added. Both wrap
 * events in the same tagged union and pass them through one delivery function, which skips
 * cancelled listeners. The lazy and deferred helpers build on the single-subscription controller,
 * giving each listener its own, so events emitted while a source starts are kept.
 */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  readonly isBroadcast: boolean;
  listen(onData: (value: T) => void, handlers?: StreamHandlers): StreamSubscription;
  /** The next event; rejects on an error event, or when the stream closes first. */
  first(): Promise<T>;
}

type StreamEvent<T> =
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "done" };

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly handlers: StreamHandlers;
  /**
   * Checked at delivery time, so clearing it also stops events that are already queued.
   */
  active: boolean;
}

function deliver<T>(listener: Listener<T>, event: StreamEvent<T>): void {
  if (!listener.active) return;
  switch (event.kind) {
    case "data":
      listener.onData(event.value);
      break;
    case "error":
      if (listener.handlers.onError) listener.handlers.onError(event.error);
      else reportUnhandled(event.error);
      break;
    case "done":
      // Cleared before the callback, so nothing can reach the listener after its end.
      listener.active = false;
      listener.handlers.onDone?.();
      break;
  }
}

function reportUnhandled(error: unknown): void {
  // Thrown from its own microtask, the error surfaces as uncaught without breaking the delivery
  // loop that called this.
  queueMicrotask(() => {
    throw error;
  });
}

function firstOf<T>(stream: Stream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The callbacks use subscription, which is assigned only when listen returns; this holds
    // because the controllers here never deliver during listen.
    const subscription = stream.listen(
      (value) => {
        subscription.cancel();
        resolve(value);
      },
      {
        onError: (error) => {
          subscription.cancel();
          reject(error);
        },
        onDone: () => reject(new Error("Stream closed without an element")),
      },
    );
  });
}

/**
 * Single-subscription stream: admits one listener at a time and buffers events
 * until it arrives. Once a listener cancels, a new one may subscribe.
 */
export class StreamController<T> {
  private listener: Listener<T> | undefined;
  private readonly buffer: StreamEvent<T>[] = [];
  private closed = false;
  /**
   * True while a drain is queued, so several adds in a row share one microtask.
   */
  private scheduled = false;

  readonly stream: Stream<T> = {
    isBroadcast: false,
    listen: (onData, handlers = {}) => this.subscribe(onData, handlers),
    first: () => firstOf(this.stream),
  };

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.enqueue({ kind: "data", value });
  }

  addError(error: unknown): void {
    this.enqueue({ kind: "error", error });
  }

  close(): void {
    if (this.closed) return;
    // Queued before closed is set, because enqueue throws on a closed controller. The end waits in
    // the buffer like any event, so a listener that arrives after close still gets the earlier
    // events first.
    this.enqueue({ kind: "done" });
    this.closed = true;
  }

  private enqueue(event: StreamEvent<T>): void {
    if (this.closed) throw new Error("Cannot add events after the stream is closed");
    this.buffer.push(event);
    this.schedule();
  }

  private subscribe(onData: (value: T) => void, handlers: StreamHandlers): StreamSubscription {
    if (this.listener) throw new Error("Stream has already been listened to");
    const listener: Listener<T> = { onData, handlers, active: true };
    this.listener = listener;
    this.schedule();
    return {
      cancel: () => {
        listener.active = false;
        // The comparison keeps a late or repeated cancel of an old subscription from removing the
        // listener that replaced it.
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  private schedule(): void {
    // Without a listener events simply stay in the buffer; subscribe calls this again to start the
    // drain.
    if (this.scheduled || !this.listener || this.buffer.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      // Reset before the loop, so events added by a handler, or after a handler threw, can queue a
      // new drain.
      this.scheduled = false;
      // The listener is read again for each event: if a handler cancels after the first of three
      // events, the other two stay buffered for the next subscriber.
      while (this.listener?.active && this.buffer.length > 0) {
        const event = this.buffer.shift() as StreamEvent<T>;
        deliver(this.listener, event);
      }
    });
  }
}

/** Broadcast stream: asynchronous, in-order delivery to the listeners present when an event is added. */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: Stream<T> = {
    isBroadcast: true,
    listen: (onData, handlers = {}) => this.subscribe(onData, handlers),
    first: () => firstOf(this.stream),
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.dispatch({ kind: "data", value });
  }

  addError(error: unknown): void {
    this.dispatch({ kind: "error", error });
  }

  close(): void {
    if (this.closed) return;
    this.dispatch({ kind: "done" });
    this.closed = true;
  }

  private dispatch(event: StreamEvent<T>): void {
    if (this.closed) throw new Error("Cannot add events after the stream is closed");
    // The copy fixes the recipients at the time of the add. A listener that joins before the
    // microtask runs misses this event, and one that cancels by then is skipped in deliver.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) deliver(listener, event);
    });
  }

  private subscribe(onData: (value: T) => void, handlers: StreamHandlers): StreamSubscription {
    const listener: Listener<T> = { onData, handlers, active: !this.closed };
    if (this.closed) {
      // After close a newcomer is never added to the set; it hears only the end, once listen has
      // returned.
      queueMicrotask(() => handlers.onDone?.());
    } else {
      this.listeners.add(listener);
    }
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}

/**
 * A stream whose source starts when a listener subscribes and stops when it cancels;
 * each listener gets a source of its own. `start` returns the function that stops it.
 */
export function lazyStream<T>(start: (controller: StreamController<T>) => () => void): Stream<T> {
  const stream: Stream<T> = {
    isBroadcast: false,
    listen: (onData, handlers) => {
      const controller = new StreamController<T>();
      // Runs before the listener is attached, so values the source adds at once wait in the
      // controller's buffer.
      const stop = start(controller);
      const subscription = controller.stream.listen(onData, handlers);
      return {
        cancel: () => {
          subscription.cancel();
          stop();
        },
      };
    },
    first: () => firstOf(stream),
  };
  return stream;
}

/**
 * A stream whose source is loaded when a listener subscribes, for code that loads on first use;
 * a failed load is the listener's error.
 */
export function deferredStream<T>(load: () => Promise<Stream<T>>): Stream<T> {
  return lazyStream<T>((controller) => {
    let stopped = false;
    let source: StreamSubscription | undefined;
    load().then(
      (stream) => {
        // Cancelled while loading: source was still undefined then, so subscribing now would leave
        // a subscription nobody cancels.
        if (stopped) return;
        source = stream.listen((value) => controller.add(value), {
          onError: (error) => controller.addError(error),
          onDone: () => controller.close(),
        });
      },
      (error: unknown) => {
        if (!stopped) controller.addError(error);
      },
    );
    return () => {
      stopped = true;
      source?.cancel();
    };
  });
}
