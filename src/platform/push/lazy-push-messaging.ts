import { loadOnce } from "@/platform/load-once";
import { BroadcastStreamController } from "@/platform/streams";
import type { PushMessage, PushMessaging } from "./push-messaging";
import type { SsePushMessagingOptions } from "./sse-push-messaging";

/**
 * Push messaging whose code loads with the first token or launch-message request. Its tap
 * stream exists from the start, so listeners that subscribe before the load get every tap.
 */
export function lazyPushMessaging(options: () => Omit<SsePushMessagingOptions, "taps">): PushMessaging {
  const taps = new BroadcastStreamController<PushMessage>();
  const messaging = loadOnce(async () => {
    const { SsePushMessaging } = await import("./sse-push-messaging");
    return new SsePushMessaging({ ...options(), taps });
  });
  return {
    getToken: async () => (await messaging()).getToken(),
    getInitialMessage: async () => (await messaging()).getInitialMessage(),
    onMessageOpenedApp: taps.stream,
  };
}
