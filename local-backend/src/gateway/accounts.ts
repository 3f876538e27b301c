/*
 * Answers the gateway's account calls from maps filled once, at construction, from seed files.
 * Changes to cards and notification preferences stay in memory and end with the instance. Card
 * calls go through the caller's own card list first, so another user's card id reads as unknown.
 * Results are gateway answers, except for the helpers that give plain ids, product codes or a yes
 * or no. The history joins the seeded entries with those of the sessions object passed in.
 */
import { isObject, isText, type JsonObject } from "../body-checks";
import { CompletedSessions } from "../transactions/completed-sessions";
import { badRequest, type GatewayAnswer, notFound, ok } from "./answers";
import { listOf, objectsIn, readDatedSeedTable, readSeed, readSeedTable } from "./seed";

/**
 * Checks the shape only; the fixed width is what lets historyOf compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CARD_STATUSES = new Set(["ACTIVE", "INACTIVE"]);
const CARD_DETAILS = new Set(["allowedMobilityProducts", "dailyTankMax", "weeklyTankMax", "monthlyTankMax"]);

/**
 * Each user's value is an object with its list under `key`; a missing or malformed list becomes an
 * empty one.
 */
function byUser(file: string, key: string): Map<string, JsonObject[]> {
  return new Map([...readSeedTable(file)].map(([userName, value]) => [userName, listOf(value, key)]));
}

/** Without details a card carries no products and no limits. */
function withoutDetails(card: JsonObject): JsonObject {
  // Builds a new object, so the stored card keeps its details for later calls.
  return Object.fromEntries(Object.entries(card).filter(([key]) => !CARD_DETAILS.has(key)));
}

/**
 * Takes text as well as JSON booleans. Anything else, "TRUE" or 1 included, gives undefined, which
 * callers must keep apart from a valid false.
 */
function parseValue(value: unknown): boolean | undefined {
  if (value === "true" || value === true) return true;
  if (value === "false" || value === false) return false;
  return undefined;
}

/** The users' identities, cards, history and notification preferences; each user sees only their own. */
export class Accounts {
  private readonly identities = new Map<string, JsonObject>();
  private readonly cards: Map<string, JsonObject[]>;
  /**
   * Keyed by card id, unlike the other maps, which are keyed by user name.
   */
  private readonly history: Map<string, unknown>;
  private readonly preferences: Map<string, JsonObject[]>;

  /** `sessions`: the sessions run here, listed after the seeded history of their card. */
  constructor(private readonly sessions: CompletedSessions = new CompletedSessions()) {
    // Entries without a text user name or an identity object are skipped; for a repeated user name
    // the last one wins.
    for (const user of objectsIn(readSeed("users.json"))) {
      if (isText(user.userName) && isObject(user.digitalIdentity))
        this.identities.set(user.userName, user.digitalIdentity);
    }
    this.cards = byUser("cards.json", "mobiltyCards");
    this.history = readDatedSeedTable("history.json");
    this.preferences = byUser("notification-preferences.json", "notificationUserPreferences");
  }

  /** Service user identifiers of the user's identity. */
  serviceUserIds(userName: string): string[] {
    return listOf(this.identities.get(userName), "digitalServiceUsers")
      .map((user) => user.digitalServiceUserId)
      .filter(isText);
  }

  /** Whether the card (its id for fueling, its RFID for charging) belongs to the user. */
  holdsCard(userName: string, paymentMeanIdentifier: string, field: "id" | "RFID"): boolean {
    return this.cardIdOf(userName, paymentMeanIdentifier, field) !== undefined;
  }

  /** The id of the user's card that the payment mean names (its id for fueling, its RFID for charging). */
  cardIdOf(userName: string, paymentMeanIdentifier: string, field: "id" | "RFID"): string | undefined {
    // A matching card without a text id counts as not held, so holdsCard is false for it too.
    const card = this.cardsOf(userName).find((candidate) => candidate[field] === paymentMeanIdentifier);
    return isText(card?.id) ? card.id : undefined;
  }

  /** The product codes the user's card may buy; none for a card the user does not hold. */
  allowedProducts(userName: string, cardId: string): ReadonlySet<string> {
    // An unknown card reaches listOf as undefined and ends as an empty set; products without a
    // text code are dropped.
    const products = listOf(this.cardOf(userName, cardId), "allowedMobilityProducts");
    return new Set(products.map((product) => product.code).filter(isText));
  }

  identity(userName: string): GatewayAnswer {
    const identity = this.identities.get(userName);
    return identity ? ok(identity) : notFound("No digital identity for this user");
  }

  listCards(userName: string, query: Record<string, string | undefined>): GatewayAnswer {
    // Absent means both statuses. One unknown part refuses the whole call: "ACTIVE,OLD" fails, and
    // so do an empty value and lowercase "active".
    const statuses = (query.mobilityCardStatus ?? "ACTIVE,INACTIVE").split(",");
    if (!statuses.every((status) => CARD_STATUSES.has(status)))
      return badRequest("Unknown mobilityCardStatus");
    const details = query.includeCardDetails ?? "true";
    if (details !== "true" && details !== "false")
      return badRequest("includeCardDetails must be true or false");
    const type = query.mobilityCardType;
    if (type !== undefined && type !== "FUEL" && type !== "CHARGE")
      return badRequest("Unknown mobilityCardType");
    // The filters combine, and an absent one lets every card through. Stored status and type are
    // uppercased first, so a card marked "Active" matches ACTIVE.
    const cards = this.cardsOf(userName).filter(
      (card) =>
        statuses.includes(String(card.status).toUpperCase()) &&
        (type === undefined || String(card.type).toUpperCase() === type) &&
        (query.mobilityCardId === undefined || card.id === query.mobilityCardId),
    );
    // The key is spelled as in cards.json.
    return ok({ mobiltyCards: details === "true" ? cards : cards.map(withoutDetails) });
  }

  /** A preferred card is the only preferred one of its kind. */
  setPreferred(userName: string, cardId: string | undefined, value: string | undefined): GatewayAnswer {
    const preferred = parseValue(value);
    if (preferred === undefined) return badRequest("setPreferred must be true or false");
    const card = this.cardOf(userName, cardId);
    if (!card) return notFound("No such card");
    if (preferred) {
      // This loop clears the chosen card as well, so its own flag must be set afterwards. Setting
      // false skips the loop and may leave a kind with no preferred card.
      for (const other of this.cardsOf(userName)) {
        if (String(other.type).toUpperCase() === String(card.type).toUpperCase()) other.isPreferred = false;
      }
    }
    card.isPreferred = preferred;
    return ok();
  }

  setAlias(userName: string, cardId: string | undefined, alias: string | undefined): GatewayAnswer {
    // Only an absent alias is refused; an empty one is stored.
    if (alias === undefined) return badRequest("mobilityCardAlias is required");
    const card = this.cardOf(userName, cardId);
    if (!card) return notFound("No such card");
    card.alias = alias;
    return ok();
  }

  historyOf(
    userName: string,
    cardId: string | undefined,
    mode: string | undefined,
    query: Record<string, string | undefined>,
  ) {
    // The ownership check has to come first, because the history lookup below uses the card id
    // alone.
    const card = this.cardOf(userName, cardId);
    if (!card) return notFound("No such card");
    if (mode !== "FUEL" && mode !== "CHARGE") return badRequest("The history is FUEL or CHARGE");
    const { startDate, endDate } = query;
    if (!startDate || !endDate || !DAY.test(startDate) || !DAY.test(endDate)) {
      return badRequest("startDate and endDate must be yyyy-MM-dd");
    }
    const id = String(card.id);
    const listed = [...objectsIn(this.history.get(id)), ...this.sessions.entriesOf(id)];
    const transactions = listed.filter((transaction) => {
      // The first ten characters are the day, and both ends count: an entry started at 23:59 on
      // endDate is still listed. Without a timestamp the day is empty text, which sorts before any
      // startDate, so the entry is dropped.
      const day = String(transaction.transactionStartTimestamp ?? "").slice(0, 10);
      return day >= startDate && day <= endDate;
    });
    // Asking a fuel card for CHARGE history is no error; it gives an empty list.
    return ok({ historicalTransactions: String(card.type).toUpperCase() === mode ? transactions : [] });
  }

  notificationPreferences(userName: string): GatewayAnswer {
    return ok({ notificationUserPreferences: this.preferences.get(userName) ?? [] });
  }

  updateNotificationPreferences(userName: string, body: unknown): GatewayAnswer {
    const list = isObject(body) ? body.notificationUserPreferences : undefined;
    if (!Array.isArray(list)) return badRequest("notificationUserPreferences must be a list");
    // Collected apart and stored only once the whole list has passed, so one bad element leaves
    // the old preferences untouched.
    const updated: JsonObject[] = [];
    for (const element of list) {
      const value = isObject(element) ? parseValue(element.value) : undefined;
      if (!isObject(element) || !isText(element.name) || value === undefined) {
        return badRequest("Each preference needs a name and a value of true or false");
      }
      // Only the name and the parsed boolean are kept; other fields of the element are dropped.
      updated.push({ name: element.name, value });
    }
    // Replaces the whole list: preferences left out of the body are gone, and an empty list clears
    // them all.
    this.preferences.set(userName, updated);
    return ok();
  }

  private cardsOf(userName: string): JsonObject[] {
    return this.cards.get(userName) ?? [];
  }

  private cardOf(userName: string, cardId: string | undefined): JsonObject | undefined {
    return this.cardsOf(userName).find((card) => card.id === cardId);
  }
}
