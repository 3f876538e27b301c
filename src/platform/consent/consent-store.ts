/** The category that is always granted. */
export const REQUIRED_CATEGORY = "C0001";

/** The categories the user may grant or refuse, in their display order. */
export const OPTIONAL_CATEGORIES = ["C0002", "C0003", "C0004", "C0005"] as const;
export type OptionalCategory = (typeof OPTIONAL_CATEGORIES)[number];

export interface ConsentRecord {
  /** The banner has been answered. */
  readonly answered: boolean;
  readonly granted: ReadonlySet<OptionalCategory>;
}

const UNANSWERED: ConsentRecord = { answered: false, granted: new Set() };

function isOptionalCategory(value: unknown): value is OptionalCategory {
  return OPTIONAL_CATEGORIES.some((category) => category === value);
}

/** The user's consent, kept in the browser's storage; unreadable data reads as unanswered. */
export class ConsentStore {
  constructor(
    private readonly storage: Storage,
    private readonly key: string,
  ) {}

  read(): ConsentRecord {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(this.key) ?? "null");
      if (typeof value !== "object" || value === null) return UNANSWERED;
      const { answered, granted } = value as { answered?: unknown; granted?: unknown };
      if (answered !== true || !Array.isArray(granted)) return UNANSWERED;
      return { answered: true, granted: new Set(granted.filter(isOptionalCategory)) };
    } catch {
      return UNANSWERED;
    }
  }

  write(record: ConsentRecord): void {
    this.storage.setItem(
      this.key,
      JSON.stringify({ answered: record.answered, granted: [...record.granted] }),
    );
  }
}
