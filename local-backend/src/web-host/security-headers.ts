import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import { OIDC_PREFIX } from "../identity/provider";

type Directives = Readonly<Record<string, readonly string[]>>;

/** Scheme and host of an address; a "{s}" subdomain of a tile template stands for any. */
const ADDRESS_ORIGIN = /^(https?:\/\/[^/?#\s]+)/i;
/** A setting named as an address whose value is a bare authority, which the app reads as https. */
const ADDRESS_SETTING = /_URL(?:_TEMPLATE)?$/;
const BARE_AUTHORITY = /^([a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i;

function originOf(key: string, value: string): string | undefined {
  const absolute = ADDRESS_ORIGIN.exec(value)?.[1];
  if (absolute !== undefined) return absolute;
  const authority = ADDRESS_SETTING.test(key) ? BARE_AUTHORITY.exec(value)?.[1] : undefined;
  return authority === undefined ? undefined : `https://${authority}`;
}

/** The origins of the addresses an environment file names, each once, in the order of the file. */
export function environmentOrigins(environmentText: string): string[] {
  const origins = environmentText.split(/\r?\n/).flatMap((line) => {
    const separator = line.indexOf("=");
    if (line.trimStart().startsWith("#") || separator < 0) return [];
    const origin = originOf(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
    return origin === undefined ? [] : [origin.toLowerCase().replace("{s}.", "*.")];
  });
  return [...new Set(origins)];
}

/**
 * What the app's pages may load: its own scripts and styles only; the services, tiles and pages the
 * environment file names; pictures the app makes itself (camera photos, inlined icons). The in-app
 * web view shows the help and legal pages remote configuration names, so any https page may be
 * framed (in a sandbox); nothing may frame the app.
 */
export function appPolicy(origins: readonly string[]): Directives {
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "script-src-attr": ["'none'"],
    "style-src": ["'self'"],
    "img-src": ["'self'", "data:", "blob:", ...origins],
    "font-src": ["'self'"],
    "connect-src": ["'self'", ...origins],
    "frame-src": ["'self'", "https:", ...origins],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
}

/**
 * The sign-in pages and the help pages stand in for outside services, whose pages are their own:
 * plain HTML with their styles inline and no script. The help pages are shown in the app's web view,
 * and so are the test controls' answers in the test pages.
 */
const SERVICE_PAGE_POLICY: Directives = {
  "default-src": ["'none'"],
  "style-src": ["'unsafe-inline'"],
  "img-src": ["'self'"],
  "form-action": ["'self'"],
  "base-uri": ["'none'"],
  "frame-ancestors": ["'none'"],
};
const FRAMED_PAGE_POLICY: Directives = { ...SERVICE_PAGE_POLICY, "frame-ancestors": ["'self'"] };

export function serializePolicy(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ");
}

/** The device features the app asks for, granted to its own origin only. */
export const PERMISSIONS_POLICY = "camera=(self), microphone=(self), geolocation=(self)";

interface PagePolicy {
  readonly policy: string;
  readonly frameOptions: "DENY" | "SAMEORIGIN";
}

/** The policy of an answer by its path. */
export function pagePolicyFor(path: string, appPolicyText: string): PagePolicy {
  if (path.startsWith("/pages/") || path.startsWith("/dev/"))
    return { policy: serializePolicy(FRAMED_PAGE_POLICY), frameOptions: "SAMEORIGIN" };
  if (path === OIDC_PREFIX || path.startsWith(`${OIDC_PREFIX}/`))
    return { policy: serializePolicy(SERVICE_PAGE_POLICY), frameOptions: "DENY" };
  return { policy: appPolicyText, frameOptions: "DENY" };
}

/** Security headers on every answer, set on the raw response so that answers sent by hand get them too. */
export async function securityHeaders(app: FastifyInstance, environmentText: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: false,
    xFrameOptions: false,
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
    // The sign-in runs in a popup that hands its answer back to the opener.
    crossOriginOpenerPolicy: { policy: "same-origin-allow-popups" },
    // The development server's page, another loopback port of the same site, shows the tiles.
    crossOriginResourcePolicy: { policy: "same-site" },
  });
  const appPolicyText = serializePolicy(appPolicy(environmentOrigins(environmentText)));
  app.addHook("onRequest", async (request, reply) => {
    const { policy, frameOptions } = pagePolicyFor(request.url.split("?")[0] ?? "/", appPolicyText);
    reply.raw.setHeader("content-security-policy", policy);
    reply.raw.setHeader("x-frame-options", frameOptions);
    reply.raw.setHeader("permissions-policy", PERMISSIONS_POLICY);
  });
}
