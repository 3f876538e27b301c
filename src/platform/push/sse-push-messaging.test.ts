/*
 * Drives the push messaging through a fake event source and a stubbed fetch, directly or behind
 * the lazy wrapper. Each case builds its parts with setup, and most then use connected to play the
 * backend's part up to the ready event. From there they dispatch messages by hand and check the
 * token, the launch message, the tap stream or the notifications.
 */
import { lazyPushMessaging } from "./lazy-push-messaging";
import type { PushMessage, PushMessaging } from "./push-messaging";
import {
  type NotificationPresenter,
  type PushEventSource,
  SsePushMessaging,
  type SsePushMessagingOptions,
} from "./sse-push-messaging";

class FakeEventSource implements PushEventSource {
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly url: URL) {}

  addEventListener(type: string, listener: (event: Event) => void): void {
    // Listeners of one type add up, as on a real event target; the messaging code registers
    // separate ones for message, ready and error.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  dispatch(type: string, data?: unknown): void {
    // It has to be a real MessageEvent, since the messaging code ignores message events of any
    // other class.
    const event = new MessageEvent(type, { data: data === undefined ? "" : JSON.stringify(data) });
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/**
 * The numeric count is there to be dropped: parsing keeps only the text entries of data.
 */
const message = (type: string, tap: boolean) => ({
  messageId: `m-${type}`,
  data: { type, count: 3 },
  notification: { title: "Korvat" },
  tap,
});

function setup({ hidden = false, lazy = false } = {}) {
  const sources: FakeEventSource[] = [];
  const shown: { message: PushMessage; onTap: () => void }[] = [];
  // A 204 counts as ok, so registration succeeds unless a test overrides the answer.
  const fetchMock = vi.fn(async (_url: URL, _init: RequestInit) => new Response(null, { status: 204 }));
  vi.stubGlobal("fetch", fetchMock);
  const presentNotification: NotificationPresenter = (shownMessage, onTap) =>
    shown.push({ message: shownMessage, onTap });
  const options: SsePushMessagingOptions = {
    baseUrl: new URL("http://127.0.0.1:8106"),
    storage: localStorage,
    openEvents: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
    presentNotification,
    isHidden: () => hidden,
  };
  const push: PushMessaging = lazy ? lazyPushMessaging(() => options) : new SsePushMessaging(options);
  /** Connects, lets the backend send what waited, and ends the initial batch. */
  const connected = async (...waiting: unknown[]) => {
    // Not awaited yet: this call starts the connection, and it settles only after the ready or
    // error event dispatched below.
    const pending = push.getInitialMessage();
    // The source is opened only after the registration has been answered, and in lazy mode after
    // the import too, so it has to be waited for.
    await vi.waitFor(() => expect(sources).toHaveLength(1));
    // Waiting messages must come before ready, because the launch message is read as soon as the
    // connection settles.
    for (const item of waiting) sources[0]!.dispatch("message", item);
    sources[0]!.dispatch("ready");
    return pending;
  };
  return { push, sources, shown, fetchMock, connected };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe("SsePushMessaging", () => {
  it("registers one token per installation and listens with it", async () => {
    const { push, sources, fetchMock, connected } = setup();
    await connected();
    const token = await push.getToken();
    expect(token).toBe(localStorage.getItem("push.installationToken"));
    expect(JSON.parse(String(fetchMock.mock.calls[0]![1].body))).toEqual({ token });
    expect(sources[0]!.url.searchParams.get("token")).toBe(token);
    // The token request reuses the connection that the launch-message request opened, so there is
    // no second registration.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("gives a tap that waited for the connection as the launch message, once, keeping only text data", async () => {
    const { push, connected } = setup();
    // The text is sent as a JSON string, so it parses but is no object; it is dropped and leaves
    // the earlier tap in place.
    const launch = await connected(message("charging_completed", true), "not json");
    expect(launch).toEqual({
      messageId: "m-charging_completed",
      data: { type: "charging_completed" },
      notification: { title: "Korvat" },
    });
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it("hands later taps to the tap listeners", async () => {
    const { push, sources, connected } = setup();
    await connected();
    const taps: string[] = [];
    // With a listener present, a tap goes to the stream; without one it would be kept as the
    // launch message.
    push.onMessageOpenedApp.listen((tapped) => taps.push(tapped.data.type ?? ""));
    sources[0]!.dispatch("message", message("fueling_completed", true));
    await vi.waitFor(() => expect(taps).toEqual(["fueling_completed"]));
  });

  it("hands a tap to a listener that subscribed before the messaging code loaded", async () => {
    const { push, sources, connected } = setup({ lazy: true });
    const taps: string[] = [];
    // Subscribes before anything has asked for the token or launch message, so the class is not
    // yet constructed and must adopt the wrapper's stream.
    push.onMessageOpenedApp.listen((tapped) => taps.push(tapped.data.type ?? ""));
    expect(await connected()).toBeUndefined();
    sources[0]!.dispatch("message", message("charging_completed", true));
    await vi.waitFor(() => expect(taps).toEqual(["charging_completed"]));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("shows a system notification only while hidden (hidden: %s)", async (hidden, count) => {
    const { push, sources, shown, connected } = setup({ hidden });
    await connected();
    sources[0]!.dispatch("message", message("show_webview", false));
    // Dispatch calls the listeners synchronously, so the count can be checked at once.
    expect(shown).toHaveLength(count);
    if (hidden) {
      // Nobody listens for taps here, so tapping the notification stores its message as the launch
      // message.
      shown[0]!.onTap();
      expect((await push.getInitialMessage())?.data.type).toBe("show_webview");
    }
  });

  it("fails the token request when the registration is refused, and tries again later", async () => {
    const { push, sources, fetchMock } = setup();
    // Only the first registration fails; the next one falls back to the 204 answer.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 500 }));
    await expect(push.getToken()).rejects.toThrow("500");
    // The failed attempt cleared the remembered connection, so this call registers again instead
    // of repeating the old rejection.
    const token = push.getToken();
    await vi.waitFor(() => expect(sources).toHaveLength(1));
    // An error event ends the wait just as ready does, so a stream that fails to open still yields
    // the token.
    sources[0]!.dispatch("error");
    await expect(token).resolves.toMatch(/^[\w-]{8,}$/);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
