/** A wire enumeration's fixed table of member ↔ wire code pairs. */
export interface CodeTable<M extends string> {
  /** The member of the first pair whose code equals `code`; undefined for none or no match. */
  readonly memberOf: (code: string | null | undefined) => M | undefined;
  readonly codeOf: (member: M) => string;
}

/** `codes` lists one code per member, in table order; `normalise` applies to both sides of a look-up. */
export function codeTable<M extends string>(
  codes: Readonly<Record<M, string>>,
  normalise: (code: string) => string = (code) => code,
): CodeTable<M> {
  const pairs = Object.entries(codes) as [M, string][];
  return {
    memberOf: (code) => {
      if (code === undefined || code === null) return undefined;
      const wanted = normalise(code);
      return pairs.find(([, pairCode]) => normalise(pairCode) === wanted)?.[0];
    },
    codeOf: (member) => codes[member],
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
