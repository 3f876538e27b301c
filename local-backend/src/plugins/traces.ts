/*
 * Takes posted performance traces, checks their shape and holds them in one in-memory array that a
 * development route lists. The posting route, the listing route and the reset callback share that
 * array, which belongs to a single registration of the plugin. A body reaches it only once
 * parseTrace has accepted it.
 */
import type { FastifyInstance } from "fastify";
import type { BackendOptions } from "../options";
import { keepBounded, limitSinkBodies } from "../sink-limits";
import { onReset } from "../state";

interface FinishedTrace {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly startedAt: number;
  readonly durationMillis: number;
}

/**
 * An empty object passes, because a check over no values holds; a single number among the values
 * refuses the whole record.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === "string")
  );
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

export function parseTrace(body: unknown): FinishedTrace | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const { name, attributes, startedAt, durationMillis } = body as Record<string, unknown>;
  if (typeof name !== "string" || name === "" || !isTextRecord(attributes)) return undefined;
  // NaN and the infinities are refused, and a duration of 0 passes while -1 does not.
  if (!isFiniteNumber(startedAt) || !isFiniteNumber(durationMillis) || durationMillis < 0) return undefined;
  // Copies just these four fields, so extra properties of the posted body are not kept.
  return { name, attributes, startedAt, durationMillis };
}

/** Sink of the app's performance traces: sent to "/performance/traces", read by tests under /dev/. */
export default async function plugin(app: FastifyInstance, _options: BackendOptions): Promise<void> {
  const traces: FinishedTrace[] = [];
  limitSinkBodies(app);
  onReset(() => {
    // Emptied in place, because the route handlers hold this same array.
    traces.length = 0;
  });

  app.post("/performance/traces", async (request, reply) => {
    const trace = parseTrace(request.body);
    if (!trace) {
      return reply
        .code(400)
        .send({ error: "A trace needs a name, text attributes, startedAt and durationMillis" });
    }
    keepBounded(traces, trace);
    return reply.code(204).send();
  });

  app.get("/dev/traces", async () => traces);
}
