/*
 * Exposes a transaction simulator over HTTP, with its state shared by all the routes here. Start,
 * status and stop go through the guard, which hands each handler the caller whose user name the
 * simulator is given. A development route moves a transaction on by hand, and a reset clears the
 * simulator rather than building a new one, so the handlers keep a valid reference.
 */
import type { FastifyInstance } from "fastify";
import { Accounts } from "../gateway/accounts";
import { GatewayGuard, textOf } from "../gateway/guard";
import { readGatewaySettings } from "../gateway/settings";
import type { BackendOptions } from "../options";
import { onReset } from "../state";
import { completedSessions } from "../transactions/completed-sessions";
import { TransactionSimulator } from "../transactions/simulator";
import { networkWorld, seededSimulationSettings } from "../transactions/world";
import { stationsOf } from "../world/network";

const TRANSACTIONS = "oobatransactionmgmt/v1/operationaltransaction";

/** Operational transactions of the gateway: start, status and stop, moving on over time. */
export default async function transactions(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const settings = readGatewaySettings(options.origin);
  const guard = new GatewayGuard(settings);
  const accounts = new Accounts();
  const simulation = seededSimulationSettings();
  // The world and the start route must use the same accounts object. Stations are passed as a
  // function, so they are looked up when the world asks, not during setup.
  const simulator = new TransactionSimulator(
    networkWorld(accounts, () => stationsOf(options.stationNetwork ?? "seed"), {
      sessions: completedSessions,
      processingMs: simulation.processingMs,
    }),
    simulation,
  );
  onReset(() => simulator.reset());
  const base = `${settings.apiPath}/${TRANSACTIONS}`;

  app.post(
    `${base}/start`,
    guard.secured((request, caller) =>
      simulator.start(caller.userName, accounts.serviceUserIds(caller.userName), request.body),
    ),
  );

  // Both actions are GET routes, stop included, and differ only in the path segment and the
  // simulator method called.
  for (const action of ["status", "stop"] as const) {
    app.get(
      `${base}/:id/${action}/:type`,
      guard.secured((request, caller) => {
        const id = textOf(request.params, "id") ?? "";
        const type = textOf(request.params, "type") ?? "";
        return action === "status"
          ? simulator.status(caller.userName, id, type)
          : simulator.stop(caller.userName, id, type);
      }),
    );
  }

  // Finds the transaction by id alone, with no caller; a false result becomes a 404 that still
  // carries the flag.
  app.post<{ Params: { id: string } }>("/dev/transactions/:id/advance", async (request, reply) => {
    const moved = simulator.advance(request.params.id);
    return reply.code(moved ? 200 : 404).send({ advanced: moved });
  });
}
