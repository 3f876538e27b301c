/*
 * Records requests, can make chosen ones fail or stall, and keeps what the app posts to two sinks
 * so that tests can read it back. An onRequest hook logs the request first and then looks for a
 * matching fault; a fault that answers or takes over the reply keeps the route handler from
 * running. The log, the fault list and the sinks are module-level state shared by the hook and the
 * endpoints, and the reset callback empties them together. Paths under /dev/ skip the hook, so the
 * controls neither fill the log nor use up faults.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isObject } from "../body-checks";
import { type PathPattern, parsePathPattern } from "../path-pattern";
import { backendStartDay, isoDay } from "../seed-calendar";
import { keepBounded, limitSinkBodies } from "../sink-limits";
import { onReset, resetAll } from "../state";

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Names without values: the log shows that a header such as authorization was sent, but not what
   * it held.
   */
  readonly headerNames: readonly string[];
  /**
   * Null until the response has been written out; it stays null for a request that a fault drops
   * or leaves hanging.
   */
  status: number | null;
  readonly time: string;
}

interface FaultSpec {
  readonly method: string | undefined;
  /** Matches the path (without query): a prefix, `*` for any run of characters, a final `$` for the whole path. */
  readonly path: string;
  readonly status: number | undefined;
  /**
   * Used only together with a status; without one it is ignored.
   */
  readonly body: unknown;
  readonly delayMs: number | undefined;
  readonly hang: boolean | undefined;
  readonly drop: boolean | undefined;
  /**
   * How many matching requests the fault hits; left out it means one, and zero means it is never
   * taken.
   */
  readonly count: number | undefined;
}

interface ActiveFault {
  readonly spec: FaultSpec;
  readonly pattern: PathPattern;
  /**
   * Counts down in takeFault. At zero the entry is passed over but stays in the list until a reset
   * or a DELETE of the faults.
   */
  remaining: number;
}

const MAX_LOGGED = 500;
const requestLog: LoggedRequest[] = [];
let faults: ActiveFault[] = [];
const sinks = { analytics: [] as unknown[], crashes: [] as unknown[] };
/** Where the app sends what each sink keeps (the addresses of its environment file); tests read them under /dev/. */
const SINK_PATHS: Readonly<Record<keyof typeof sinks, string>> = {
  analytics: "/analytics/events",
  crashes: "/crash-reports",
};

// The log and sink arrays are constants, so they are emptied in place; the fault list is a
// variable and gets a new array.
onReset(() => {
  requestLog.length = 0;
  faults = [];
  sinks.analytics.length = 0;
  sinks.crashes.length = 0;
});

function pathOf(url: string): string {
  const query = url.indexOf("?");
  return query < 0 ? url : url.slice(0, query);
}

function isControlPath(path: string): boolean {
  return path.startsWith("/dev/");
}

/**
 * Zero is allowed, negative numbers and numeric texts are not.
 */
const optionalNumber = (value: unknown): value is number | undefined =>
  value === undefined || (typeof value === "number" && value >= 0);
const optionalFlag = (value: unknown): value is boolean | undefined =>
  value === undefined || typeof value === "boolean";

/**
 * Gives undefined for any field of the wrong type, which the endpoint turns into a 400. The
 * response body is passed on unchecked because any JSON value may be sent back.
 */
function parseFault(body: unknown): FaultSpec | undefined {
  if (!isObject(body)) return undefined;
  const { method, path, status, delayMs, hang, drop, count } = body;
  if (typeof path !== "string" || path === "") return undefined;
  if (!optionalNumber(status) || !optionalNumber(delayMs) || !optionalNumber(count)) return undefined;
  if (!optionalFlag(hang) || !optionalFlag(drop)) return undefined;
  if (method !== undefined && typeof method !== "string") return undefined;
  return { method, path, status, body: body.body, delayMs, hang, drop, count };
}

/**
 * Takes the first fault, in the order they were added, that has uses left and matches method and
 * path. With a count of 2, two matching requests get it and the third falls through to a later
 * fault or to the real handler. Finding and counting down happen without an await between them, so
 * two requests cannot share the last use.
 */
function takeFault(request: FastifyRequest): ActiveFault | undefined {
  const path = pathOf(request.url);
  const fault = faults.find(
    (candidate) =>
      candidate.remaining > 0 &&
      (candidate.spec.method === undefined || candidate.spec.method.toUpperCase() === request.method) &&
      candidate.pattern.matches(path),
  );
  if (fault) fault.remaining -= 1;
  return fault;
}

/**
 * The delay comes first and combines with the rest; after it, drop wins over hang and hang over
 * status. With a delay alone nothing is sent, so the request goes on to its real handler, only
 * later.
 */
async function applyFault(fault: ActiveFault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { spec } = fault;
  if (spec.delayMs) await new Promise((resolve) => setTimeout(resolve, spec.delayMs));
  if (spec.drop) {
    request.raw.socket.destroy();
    // Hijacking tells Fastify that the reply is out of its hands, so it does not try to answer on
    // the destroyed socket.
    return reply.hijack();
  }
  if (spec.hang) {
    // Never answered; the connection ends when the client gives up or the server closes.
    return reply.hijack();
  }
  // Sending from the hook ends the request here: Fastify skips the route handler once a reply has
  // been sent.
  if (spec.status !== undefined) {
    await reply.code(spec.status).send(spec.body ?? null);
  }
}

/** Control endpoints for tests and demos, and the request log and fault injection they drive. */
export default async function devControls(app: FastifyInstance): Promise<void> {
  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      headerNames: Object.keys(request.headers),
      status: null,
      time: new Date().toISOString(),
    };
    // Logged before any fault is applied, so dropped and hanging requests appear in the log too.
    requestLog.push(entry);
    if (requestLog.length > MAX_LOGGED) requestLog.shift();
    // The log holds this same object, so the status shows up in it later, when the response is
    // done.
    reply.raw.once("finish", () => {
      entry.status = reply.raw.statusCode;
    });
    const fault = takeFault(request);
    if (fault) await applyFault(fault, request, reply);
  });

  // The start day tells tests where the seeded dates lie.
  app.get("/dev/health", async () => ({ status: "ok", startDay: isoDay(backendStartDay()) }));

  app.post("/dev/reset", async (_request, reply) => {
    resetAll();
    return reply.code(204).send();
  });

  app.get("/dev/requests", async () => requestLog);

  app.post("/dev/faults", async (request, reply) => {
    const spec = parseFault(request.body);
    if (!spec)
      return reply.code(400).send({ error: "A fault needs a path and numeric status, delayMs, count" });
    // Parsed when the fault is posted, so a bad pattern is refused here and not met during a later
    // request.
    const pattern = parsePathPattern(spec.path);
    if (!pattern) {
      return reply.code(400).send({
        error: "A fault path is a prefix such as ^/gateway/, with * for any run of characters and a final $",
      });
    }
    faults.push({ spec, pattern, remaining: spec.count ?? 1 });
    return reply.code(201).send({ pending: faults.length });
  });

  app.delete("/dev/faults", async (_request, reply) => {
    faults = [];
    return reply.code(204).send();
  });

  // Fastify keeps settings made on a registered scope inside it, so the sink limits do not reach
  // the control endpoints above.
  await app.register(async (scope) => {
    limitSinkBodies(scope);
    for (const name of ["analytics", "crashes"] as const) {
      scope.post(SINK_PATHS[name], async (request, reply) => {
        if (typeof request.body !== "object" || request.body === null) {
          return reply.code(400).send({ error: "Expected a JSON object" });
        }
        keepBounded(sinks[name], request.body);
        return reply.code(204).send();
      });
      scope.get(`/dev/${name}`, async () => sinks[name]);
      scope.delete(`/dev/${name}`, async (_request, reply) => {
        sinks[name].length = 0;
        return reply.code(204).send();
      });
    }
  });
}
