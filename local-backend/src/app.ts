import { readFile } from "node:fs/promises";
import path from "node:path";
import { constants } from "node:zlib";
import compress from "@fastify/compress";
import formBody from "@fastify/formbody";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { isLoopbackOrigin, rebaseLoopbackAddresses } from "./loopback";
import type { BackendOptions } from "./options";
import devControls from "./plugins/dev-controls";
import documents from "./plugins/documents";
import enrollment from "./plugins/enrollment";
import gateway from "./plugins/gateway";
import infoPages from "./plugins/info-pages";
import mapTiles from "./plugins/map-tiles";
import oidc from "./plugins/oidc";
import push from "./plugins/push";
import remoteConfig from "./plugins/remote-config";
import traces from "./plugins/traces";
import transactions from "./plugins/transactions";
import vendorApis from "./plugins/vendor-apis";
import { cacheControlFor, REVALIDATE } from "./web-host/cache-control";
import { securityHeaders } from "./web-host/security-headers";

const ENVIRONMENT_FILE = "environment/.str.env";

/** Lets the dev server's page (another loopback origin) call the backend. */
function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    // Requests without an origin or from a non-loopback one get no header, and a header that is
    // already set is not overwritten.
    if (!origin || !isLoopbackOrigin(origin) || reply.hasHeader("access-control-allow-origin")) return;
    reply.header("access-control-allow-origin", origin);
    reply.header("vary", "Origin");
    // A preflight is answered here with 204 and never reaches a route, so routes need no OPTIONS
    // handler for it.
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      reply.header("access-control-allow-methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
      reply.header("access-control-allow-headers", request.headers["access-control-request-headers"] ?? "*");
      reply.header("access-control-max-age", "600");
      await reply.code(204).send();
    }
  });
}

/**
 * Prefers the copy in the build output and falls back to the one under the working directory. If
 * that is missing too, the error reaches the caller.
 */
async function readEnvironmentFile(distDir: string): Promise<string> {
  try {
    return await readFile(path.join(distDir, ENVIRONMENT_FILE), "utf8");
  } catch {
    return readFile(ENVIRONMENT_FILE, "utf8");
  }
}

export async function buildApp(options: BackendOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // First, so that every answer carries them, a faulted one too.
  await securityHeaders(
    app,
    rebaseLoopbackAddresses(await readEnvironmentFile(options.distDir), options.origin),
  );
  await app.register(formBody);
  // Answers made per request (the gateway's JSON, for one) compress quickly; the built files come
  // compressed from the build and are sent as they stand.
  await app.register(compress, {
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // Hooks of the request log and of the fault injection apply to every route.
  await devControls(app);
  allowLoopbackOrigins(app);

  for (const plugin of [
    remoteConfig,
    traces,
    gateway,
    oidc,
    enrollment,
    documents,
    push,
    transactions,
    vendorApis,
    infoPages,
    mapTiles,
  ]) {
    await app.register(plugin, options);
  }

  // Served with this backend's own origin, so the app works on any port.
  const environmentPaths = [
    `/${ENVIRONMENT_FILE}`,
    ...(options.harnessDir ? [`/e2e-harness/${ENVIRONMENT_FILE}`] : []),
  ];
  for (const environmentPath of environmentPaths) {
    app.get(environmentPath, async (_request, reply) => {
      const text = await readEnvironmentFile(options.distDir);
      return reply
        .type("text/plain; charset=utf-8")
        .header("cache-control", REVALIDATE)
        .send(rebaseLoopbackAddresses(text, options.origin));
    });
  }

  if (options.harnessDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(options.harnessDir),
      prefix: "/e2e-harness/",
      decorateReply: false,
    });
  }

  const distRoot = path.resolve(options.distDir);
  await app.register(fastifyStatic, {
    root: distRoot,
    wildcard: false,
    // A list: with a compressed variant, the folder's index is only looked up from a list.
    index: ["index.html"],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header("cache-control", cacheControlFor(path.relative(distRoot, file)));
    },
  });
  app.get("/*", async (request, reply) => {
    const accept = request.headers.accept ?? "";
    if (!accept.includes("text/html")) return reply.code(404).send({ error: "Not found" });
    return reply.sendFile("index.html");
  });
  return app;
}
