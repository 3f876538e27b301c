// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { environmentOrigins, PERMISSIONS_POLICY, securityHeaders } from "./security-headers";

const ENVIRONMENT = `# comment with http://ignored.example
BASE_API_URL=https://gateway.example.be
API_PATH=/gateway/api/
OAUTH_LOGIN_URI_PATH=127.0.0.1:8080/oauth/callback
MAP_TILE_URL_TEMPLATE=https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png
FEEDBACK_BASE_API_URL=https://GATEWAY.example.be/feedback
TRACES_URL=http://localhost:8080/traces
CRASH_REPORTS_BASE_URL=crashes.example.be/v1
ONETRUST_STORAGE_LOCATION=127.0.0.1
DEFAULT_MAP_LOCATION=50.8466,4.3528
`;

describe("environmentOrigins", () => {
  it("takes the origin of every address once, a tile template's subdomains as a wildcard", () => {
    // The feedback address differs from the first only in case and path, so lowercasing merges the
    // two; the rest keep the file's order.
    expect(environmentOrigins(ENVIRONMENT)).toEqual([
      "https://gateway.example.be",
      "https://*.tiles.example.org",
      "http://localhost:8080",
      "https://crashes.example.be",
    ]);
  });
});

describe("security headers", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    // Called on the instance itself rather than registered as a plugin, so its hook is not
    // encapsulated and covers the routes added below.
    await securityHeaders(app, ENVIRONMENT);
    for (const path of ["/", "/pages/nl/faq", "/oidc/auth"]) app.get(path, async () => "page");
    app.get("/by-hand", (_request, reply) => {
      // After hijack Fastify no longer sends the reply, so only headers already set on the raw
      // response reach the client.
      reply.hijack();
      reply.raw.end("sent by hand");
    });
    await app.ready();
  });
  afterAll(() => app.close());

  const policyOf = async (url: string) => {
    const { headers } = await app.inject({ url });
    return String(headers["content-security-policy"]);
  };

  it("gives the app's page its own origin's scripts and styles and the environment's origins", async () => {
    const policy = await policyOf("/");
    // The closing semicolon matters: it proves that 'self' is the directive's only source.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("style-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("connect-src 'self' https://gateway.example.be https://*.tiles.example.org");
    expect(policy).toContain(
      "img-src 'self' data: blob: https://gateway.example.be https://*.tiles.example.org",
    );
    // Rules out 'unsafe-inline' and 'unsafe-eval' in every directive at once.
    expect(policy).not.toContain("unsafe");
  });

  // One path for each branch of the policy choice: the app, the sign-in and the framed help pages.
  // The older header and frame-ancestors must agree.
  it.each([
    ["/", "DENY", "'none'"],
    ["/oidc/auth", "DENY", "'none'"],
    ["/pages/nl/faq", "SAMEORIGIN", "'self'"],
  ])("lets %s be framed by %s", async (url, frameOptions, ancestors) => {
    const { headers } = await app.inject({ url });
    expect(headers["x-frame-options"]).toBe(frameOptions);
    expect(headers["content-security-policy"]).toContain(`frame-ancestors ${ancestors}`);
  });

  it("sends the other headers on every answer, one sent by hand too", async () => {
    for (const url of ["/", "/by-hand"]) {
      const { headers } = await app.inject({ url });
      expect(headers).toMatchObject({
        "x-content-type-options": "nosniff",
        "referrer-policy": "strict-origin-when-cross-origin",
        "permissions-policy": PERMISSIONS_POLICY,
      });
      expect(headers["content-security-policy"]).toBeDefined();
    }
  });
});
