/*
 * Pins down the timing and ownership rules of the stream helpers: what is buffered, who receives
 * an event, and when a source starts and stops. Delivery runs in microtasks, so the tests add
 * events first, then wait, then compare what the handlers collected.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStreamController, deferredStream, lazyStream, StreamController } from "./streams";

/**
 * A timer fires only after the pending microtasks have run, including those queued by other
 * microtasks, so queued deliveries are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StreamController (single subscription)", () => {
  it("delivers events emitted before the listener arrives, in order", async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.stream.listen((value) => seen.push(value));
    // Added before the first delivery has run, so all three values leave the buffer in one pass
    // and keep their order.
    controller.add(3);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it("refuses a second listener, and admits a new one after cancel", async () => {
    const controller = new StreamController<string>();
    const first = controller.stream.listen(() => {});
    expect(() => controller.stream.listen(() => {})).toThrow("already been listened to");
    // Cancelling frees the single listener slot; without it the next listen would throw like the
    // one above.
    first.cancel();
    const seen: string[] = [];
    controller.stream.listen((value) => seen.push(value));
    controller.add("later");
    await flush();
    expect(seen).toEqual(["later"]);
  });

  it("passes errors and the end to the listener", async () => {
    const controller = new StreamController<number>();
    const events: string[] = [];
    controller.stream.listen((value) => events.push(`data ${value}`), {
      onError: (error) => events.push(`error ${String(error)}`),
      onDone: () => events.push("done"),
    });
    controller.add(1);
    controller.addError("bad");
    controller.close();
    await flush();
    expect(events).toEqual(["data 1", "error bad", "done"]);
    // close refuses later events at once, whether or not the end has been delivered.
    expect(() => controller.add(2)).toThrow();
  });
});

describe("BroadcastStreamController", () => {
  it("gives a listener only the events added after it subscribed, asynchronously", async () => {
    const controller = new BroadcastStreamController<number>();
    controller.add(1);
    const seen: number[] = [];
    controller.stream.listen((value) => seen.push(value));
    controller.add(2);
    // Still empty, because add only queues the delivery; the 1 never arrives, as nobody was
    // listening when it was added.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([2]);
  });

  it("serves several listeners in order and stops at cancel", async () => {
    const controller = new BroadcastStreamController<string>();
    const a: string[] = [];
    const b: string[] = [];
    const subscriptionA = controller.stream.listen((value) => a.push(value));
    controller.stream.listen((value) => b.push(value));
    controller.add("x");
    controller.add("y");
    await flush();
    // The flush before this matters: a cancel also drops events that are queued but not yet
    // delivered.
    subscriptionA.cancel();
    controller.add("z");
    await flush();
    expect(a).toEqual(["x", "y"]);
    expect(b).toEqual(["x", "y", "z"]);
  });

  it("first resolves with the next event", async () => {
    const controller = new BroadcastStreamController<number>();
    const next = controller.stream.first();
    controller.add(7);
    await expect(next).resolves.toBe(7);
    // first cancels its own subscription once it has its value, so no listener is left behind.
    expect(controller.hasListener).toBe(false);
  });
});

describe("lazyStream", () => {
  it("starts a source of its own for each listener and stops it on cancel", async () => {
    let started = 0;
    let stopped = 0;
    const stream = lazyStream<number>((controller) => {
      started += 1;
      controller.add(started);
      return () => {
        stopped += 1;
      };
    });
    expect(started).toBe(0);
    const seen: number[] = [];
    const first = stream.listen((value) => seen.push(value));
    // The second subscription runs the source again, so started is 2 and that is the value it
    // emits, while the first listener keeps its own 1. first then cancels, which accounts for one
    // of the two stops.
    await expect(stream.first()).resolves.toBe(2);
    await flush();
    first.cancel();
    expect(seen).toEqual([1]);
    expect([started, stopped]).toEqual([2, 2]);
  });
});

describe("deferredStream", () => {
  it("loads its source for a listener, forwards its events, and reports a failed load as an error", async () => {
    const source = new StreamController<string>();
    const loaded = deferredStream(async () => source.stream);
    const seen: string[] = [];
    let done = false;
    loaded.listen((value) => seen.push(value), { onDone: () => (done = true) });
    // The source has no listener yet, since the load resolves in a later microtask; its buffer
    // holds the value and the end until then.
    source.add("first");
    source.close();
    await flush();
    await flush();
    expect([seen, done]).toEqual([["first"], true]);
    await expect(deferredStream<string>(() => Promise.reject(new Error("offline"))).first()).rejects.toThrow(
      "offline",
    );
  });

  it("does not listen to a source that loads after its listener cancelled", async () => {
    const source = new BroadcastStreamController<string>();
    const subscription = deferredStream(async () => source.stream).listen(() => undefined);
    // Cancelled before the load resolves, so the loaded stream must be dropped without a
    // subscription.
    subscription.cancel();
    await flush();
    expect(source.hasListener).toBe(false);
  });
});
