import type { QuerySnapshot } from "@/platform/documents/document-store";
import { MaintenanceMessage } from "./maintenance-message";

// What following the maintenance documents takes; it loads when the module binds, after the first frame.
export { AppUtil } from "@/vost_utility_module";

/** Reads every document it can; an unreadable one is left out and the others still count. */
export function readMessages(snapshot: QuerySnapshot): MaintenanceMessage[] {
  const messages: MaintenanceMessage[] = [];
  for (const document of snapshot.docs) {
    try {
      messages.push(MaintenanceMessage.fromJson(document.id, document.data));
    } catch {
      // Left out on purpose: one broken document must not hide the others.
    }
  }
  return messages;
}
