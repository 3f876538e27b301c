/** A wire enumeration's fixed table of member ↔ wire code pairs. */
export interface CodeTable<M extends string> {
  /** The member of the first pair whose code equals `code`; undefined for none or no match. */
  readonly memberOf: (code: string | null | undefined) => M | undefined;
  readonly codeOf: (member: M) => string;
}

/** The members of a code table by name, each standing for itself: `StationMode.fuel === "fuel"`. */
export type CodeMembers<M extends string> = { readonly [K in M]: K };

/** The member type of a table's members: `"fuel" | "charge"`. */
export type MemberOf<T> = T[keyof T];

/**
 * A wire enumeration declared once: `codes` maps each member, in declaration order, to its wire
 * code; `normalise` applies to both sides of a look-up.
 */
export function defineCodes<M extends string>(
  codes: Readonly<Record<M, string>>,
  normalise: (code: string) => string = (code) => code,
): { readonly members: CodeMembers<M>; readonly table: CodeTable<M> } {
  // The keys of `codes` are exactly the members.
  const names = Object.keys(codes) as M[];
  const members = Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as CodeMembers<M>;
  return {
    members,
    table: {
      memberOf: (code) => {
        if (code === undefined || code === null) return undefined;
        const wanted = normalise(code);
        return names.find((name) => normalise(codes[name]) === wanted);
      },
      codeOf: (member) => codes[member],
    },
  };
}

/** Text form of a member in log lines: "StationMode.fuel"; "null" for none. */
export function memberText(enumeration: string, member: string | undefined): string {
  return member === undefined ? "null" : `${enumeration}.${member}`;
}

/** The member's wire code, or undefined for none: for keys written only when set. */
export function codeWhenSet<M extends string>(
  member: M | undefined,
  codeOf: (member: M) => string,
): string | undefined {
  return member === undefined ? undefined : codeOf(member);
}
