/** How strongly the user is asked to update; it decides the dialog's buttons. */
export const UpdateImportance = { urgent: "urgent", annoying: "annoying", chill: "chill" } as const;
export type UpdateImportance = (typeof UpdateImportance)[keyof typeof UpdateImportance];
