import type { PushMessage } from "./push-messaging";

/** A message as the vendor stream sends it: the message and whether it comes as a tap. */
export interface ReceivedPush {
  readonly message: PushMessage;
  readonly tap: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Only text entries are kept: the data of a push message maps texts to texts. */
function textEntries(value: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/** Reads one streamed message; anything malformed gives none. */
export function parseReceivedPush(text: string): ReceivedPush | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.messageId !== "string" || !isRecord(value.data)) return undefined;
  const notification = value.notification;
  const title =
    isRecord(notification) && typeof notification.title === "string" ? notification.title : undefined;
  const body =
    isRecord(notification) && typeof notification.body === "string" ? notification.body : undefined;
  return {
    message: {
      messageId: value.messageId,
      data: textEntries(value.data),
      ...(title !== undefined && { notification: { title, ...(body !== undefined && { body }) } }),
    },
    tap: value.tap === true,
  };
}
