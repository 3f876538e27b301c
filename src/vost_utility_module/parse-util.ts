/** Conversion of document-store values. */
export const ParseUtil = {
  /** A `{ seconds, nanoseconds }` timestamp as a date of its whole seconds; the nanoseconds are dropped. */
  convertToDateTime(timestamp: unknown): Date {
    const seconds =
      typeof timestamp === "object" && timestamp !== null
        ? (timestamp as { seconds?: unknown }).seconds
        : undefined;
    if (typeof seconds !== "number" || !Number.isSafeInteger(seconds)) {
      throw new TypeError("A timestamp needs whole seconds since the epoch");
    }
    return new Date(seconds * 1000);
  },

  /** The first member, in declaration order, whose name equals the lowered text. */
  convertToEnum<T extends string>(text: string, values: readonly T[]): T | undefined {
    const lowered = text.toLowerCase();
    return values.find((value) => value === lowered);
  },
};
