import { canonicalizedLocale, resolveLocaleName } from "./locale-names";

export type MessageTable = Readonly<Record<string, string>>;

/** The catalogue of one language: fixed texts by key. */
export class MessageLookup {
  constructor(private readonly messages: MessageTable) {}

  lookup(key: string): string | undefined {
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }
}

/** Catalogues by locale name; remembers the outcome of the last name it resolved. */
export class MessageRegistry {
  private readonly catalogues = new Map<string, MessageLookup>();
  private lastName: string | undefined;
  private lastOutcome: MessageLookup | undefined;

  has(name: string): boolean {
    return this.catalogues.has(name);
  }

  /** Registers the catalogue that `find` gives for the canonical form, under the name and that form. */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.has(name)) return;
    const canonical = canonicalizedLocale(name);
    let catalogue: MessageLookup | undefined;
    try {
      catalogue = find(canonical);
    } catch {
      catalogue = undefined;
    }
    if (catalogue === undefined) return;
    this.catalogues.set(name, catalogue);
    this.catalogues.set(canonical, catalogue);
    // A miss remembered before this registration must not hide the new catalogue.
    this.lastName = undefined;
  }

  catalogueFor(name: string): MessageLookup | undefined {
    if (name === this.lastName) return this.lastOutcome;
    const resolved = resolveLocaleName(name, (candidate) => this.has(candidate)) ?? name;
    this.lastName = name;
    this.lastOutcome = this.catalogues.get(resolved);
    return this.lastOutcome;
  }
}
