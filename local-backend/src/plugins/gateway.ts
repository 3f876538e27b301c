/*
 * Maps the gateway's addresses to calls on two stores: the stations, which are the same for
 * everyone, and the accounts, which are told the caller's user name in each call. Every handler is
 * wrapped by the guard, as open for the station routes and as secured for the others, which also
 * receive the caller. Stations and history entries pass through answerIn with a function that
 * words them in the language of the request. The stations are built once and survive a reset,
 * while the accounts are replaced by it.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { Accounts } from "../gateway/accounts";
import { GatewayGuard, textOf } from "../gateway/guard";
import { readGatewaySettings } from "../gateway/settings";
import { Stations } from "../gateway/stations";
import { answerIn, historyEntryIn, stationIn } from "../gateway/wording";
import { requestedLanguage } from "../language";
import type { BackendOptions } from "../options";
import { onReset } from "../state";
import { completedSessions } from "../transactions/completed-sessions";
import { stationsOf } from "../world/network";

/** The language the app asks the gateway's texts in. */
function languageOf(request: FastifyRequest) {
  return requestedLanguage(request.headers["accept-language"]);
}

/**
 * A value that is not a single text becomes undefined: "?a=1&a=2" is parsed to a list and then
 * counts as not given. An empty text is kept, so "?mobilityCardAlias" stays distinct from a
 * missing alias.
 */
function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = typeof request.query === "object" && request.query !== null ? request.query : {};
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, typeof value === "string" ? value : undefined]),
  );
}

/** The gateway resources of stations, identity, cards, history and preferences (transactions: their own plugin). */
export default async function plugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const settings = readGatewaySettings(options.origin);
  const guard = new GatewayGuard(settings);
  const api = (path: string) => `${settings.apiPath}/${path}`;
  // The network never changes while running; it is generated on the first search.
  let stations: Stations | undefined;
  // Later calls reuse the first result. Without a configured network the "seed" one is used.
  const network = () => {
    stations ??= new Stations(stationsOf(options.stationNetwork ?? "seed"));
    return stations;
  };
  let accounts = new Accounts(completedSessions);
  // The handlers read the variable on each request, so they see the new object after a reset; a
  // handler that held on to the old one would keep serving its changes.
  onReset(() => {
    accounts = new Accounts(completedSessions);
  });

  // The body goes on unchecked, so judging its shape is left to the search.
  app.post(
    api("servicedeliverypointinfo/v1/servicedeliverypoint/search"),
    guard.open((request) =>
      answerIn(network().search(request.body), "serviceDeliveryPoints", (point) =>
        stationIn(point, languageOf(request)),
      ),
    ),
  );
  app.get(
    api("servicedeliverypointinfo/v1/servicedeliverypoint/:id/details/:mode"),
    guard.open((request) =>
      answerIn(
        network().detail(textOf(request.params, "id"), textOf(request.params, "mode")),
        "serviceDeliveryPoint",
        (point) => stationIn(point, languageOf(request)),
      ),
    ),
  );

  // The user name comes from the guard's caller and not from the request, here and in the routes
  // below, so a request cannot name another user.
  app.get(
    api("digitalidentitymgmt/v1/users/identity"),
    guard.secured((_request, caller) => accounts.identity(caller.userName)),
  );
  app.get(
    api("usercardmgmt/v1/cards"),
    guard.secured((request, caller) => accounts.listCards(caller.userName, queryOf(request))),
  );
  // The flag travels in the query as text and may be undefined; the accounts have to interpret it.
  app.put(
    api("digitaluserpreference/v1/user_preferences/:cardId/update/preference"),
    guard.secured((request, caller) =>
      accounts.setPreferred(caller.userName, textOf(request.params, "cardId"), queryOf(request).setPreferred),
    ),
  );
  app.put(
    api("digitaluserpreference/v1/user_preferences/:cardId/update/alias"),
    guard.secured((request, caller) =>
      accounts.setAlias(
        caller.userName,
        textOf(request.params, "cardId"),
        queryOf(request).mobilityCardAlias,
      ),
    ),
  );
  // The whole query is handed over, since the period and the intraday choice are in it.
  app.get(
    api("historicaltransaction/v1/transactions/:cardId/history/:mode"),
    guard.secured((request, caller) =>
      answerIn(
        accounts.historyOf(
          caller.userName,
          textOf(request.params, "cardId"),
          textOf(request.params, "mode"),
          queryOf(request),
        ),
        "historicalTransactions",
        (entry) => historyEntryIn(entry, languageOf(request)),
      ),
    ),
  );
  app.get(
    api("digitaluserpreference/v1/user_preferences/push_notification/preferences"),
    guard.secured((_request, caller) => accounts.notificationPreferences(caller.userName)),
  );
  // The raw body is passed on, and it may be null or of any shape.
  app.put(
    api("digitaluserpreference/v1/user_preferences/push_notification/update"),
    guard.secured((request, caller) => accounts.updateNotificationPreferences(caller.userName, request.body)),
  );
}
