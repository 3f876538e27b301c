/** Declaration order is the sort order. */
export const Severity = { normal: "normal", warning: "warning", critical: "critical", info: "info" } as const;
export type Severity = (typeof Severity)[keyof typeof Severity];

export const severityValues: readonly Severity[] = Object.values(Severity);
