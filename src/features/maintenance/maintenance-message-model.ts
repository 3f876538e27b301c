import type { MaintenanceMessage, Severity } from "@/vost_maintenance_module";

/** One maintenance message as the screen shows it, in the user's language. */
export interface MaintenanceMessageModel {
  /** The message's document id. */
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly severity: Severity;
  readonly url: string | undefined;
  /** False: the app must not be used while this message stands. */
  readonly isAppAllowedToRun: boolean;
  readonly order: number;
}

/**
 * The messages with a title and a body in `language`, by `order`; equal orders keep their
 * order in the list. A message without both texts in that language is left out.
 */
export function messagesInLanguage(
  messages: readonly MaintenanceMessage[],
  language: string,
): readonly MaintenanceMessageModel[] {
  const models = messages.flatMap((message): MaintenanceMessageModel[] => {
    const texts = message.messages.get(language);
    if (texts?.title === undefined || texts.message === undefined) return [];
    return [
      {
        id: message.id,
        title: texts.title,
        message: texts.message,
        severity: message.severity,
        url: texts.url,
        isAppAllowedToRun: message.isAppAllowedToRun,
        order: message.order,
      },
    ];
  });
  return models.toSorted((a, b) => a.order - b.order);
}
