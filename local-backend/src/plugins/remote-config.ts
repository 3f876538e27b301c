import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { rebaseLoopbackAddresses } from "../loopback";
import type { BackendOptions } from "../options";
import { onReset } from "../state";

const SEED_FILE = "local-backend/seed/remote-config.json";

type Values = Record<string, string>;

/**
 * Values travel as texts, as the vendor keeps them; numbers and truth values are written
 * as their text, lists and objects as their JSON text. Undefined for a body of another shape.
 */
export function normaliseValues(body: unknown): Values | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const values: Values = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) return undefined;
    values[key] = typeof value === "object" ? JSON.stringify(value) : String(value);
  }
  return values;
}

/** The seeded values; loopback addresses in them point at this backend. */
function readSeed(origin: string): Values {
  let text: string;
  try {
    text = readFileSync(SEED_FILE, "utf8");
  } catch {
    return {};
  }
  const values = normaliseValues(JSON.parse(rebaseLoopbackAddresses(text, origin)));
  if (!values) throw new Error(`${SEED_FILE} must be a JSON object of values`);
  return values;
}

/** Remote-configuration values: read by the app, replaced by tests and demos. */
export default async function plugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  let values: Values = {};
  onReset(() => {
    values = readSeed(options.origin);
  });

  // The app reads the values at its own address; tests read and replace them under /dev/.
  for (const path of ["/remote-config/values", "/dev/remote-config"]) {
    app.get(path, async (_request, reply) => reply.header("cache-control", "no-store").send(values));
  }

  app.put("/dev/remote-config", async (request, reply) => {
    const next = normaliseValues(request.body);
    if (!next) {
      return reply
        .code(400)
        .send({ error: "Expected a JSON object of texts, numbers, truth values or JSON values" });
    }
    values = next;
    return reply.send(values);
  });
}
