/**
 * Pairs the two state names with a union type derived from them.
 */
export const MaintenanceMessagesState = { cleared: "cleared", updated: "updated" } as const;
export type MaintenanceMessagesState =
  (typeof MaintenanceMessagesState)[keyof typeof MaintenanceMessagesState];
