/*
 * Checks how the backend delivers the app and how its service worker carries it without a network.
 * One test follows a single page from the first load through an offline reload to the return of
 * the connection. The order matters: responses are recorded before the page opens, the worker must
 * be active before the network goes, and the caches are read last, when they hold what the whole
 * journey put there.
 */
import type { Page, Response } from "@playwright/test";
import { expect, openApp, test } from "./support";

// This journey is about the service worker itself.
test.use({ serviceWorkers: "allow" });

const START_UP_SCRIPT = /\/assets\/index-[^/]+\.js$/;
const STYLE_SHEET = /\/assets\/s[^/]+\.css$/;
/** Calls no cache of the app may keep: the gateway's, the identity provider's and the tiles. */
const NEVER_CACHED = /^\/(?:gateway|mock|oidc|oauth|map-tiles|dev)\//;

function responseTo(responses: readonly Response[], url: RegExp): Response {
  // Matches on the path alone, so host and query play no part, and takes the first response that
  // fits.
  const response = responses.find((candidate) => url.test(new URL(candidate.url()).pathname));
  if (response === undefined) throw new Error(`nothing was fetched from ${url}`);
  return response;
}

function expectSecurityHeaders(response: Response): void {
  const headers = response.headers();
  // A missing header becomes an empty text, so the check below fails with the directive and the
  // address it wanted.
  const policy = headers["content-security-policy"] ?? "";
  for (const directive of [
    "script-src 'self'",
    "style-src 'self'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ]) {
    // A substring check: a directive may list more sources after `'self'` and still pass.
    expect(policy, response.url()).toContain(directive);
  }
  expect(headers).toMatchObject({
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
    "permissions-policy": "camera=(self), microphone=(self), geolocation=(self)",
  });
}

/** Every address the page's caches hold, by its path. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Entries of other origins are reduced to their path too, so `NEVER_CACHED` also applies to
      // them.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test("the app comes compressed, cached for good and guarded, installs its worker and starts again offline", async ({
  page,
  context,
  request,
}) => {
  // Runs before the page's own scripts on every load, the offline reload included. The dialog is
  // looked up by its Dutch name further down, so the language must be fixed.
  await page.addInitScript(() => localStorage.setItem("korvat.language", JSON.stringify("nl")));
  const responses: Response[] = [];
  // Attached before `openApp`, otherwise the document and the first assets would be missed.
  page.on("response", (response) => responses.push(response));
  await openApp(page);

  const document = responses.find((response) => response.request().resourceType() === "document");
  if (document === undefined) throw new Error("the page was not fetched");
  expect(document.headers()["cache-control"]).toBe("no-cache");
  expectSecurityHeaders(document);
  for (const asset of [START_UP_SCRIPT, STYLE_SHEET]) {
    const response = responseTo(responses, asset);
    expect(response.headers()["content-encoding"]).toMatch(/^(?:br|gzip)$/);
    expect(response.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    expectSecurityHeaders(response);
  }
  // Fetched through the test's own request client, outside the page, so neither the browser's
  // cache nor the worker can answer.
  const environment = await request.get("/environment/.str.env");
  expect(environment.headers()["cache-control"]).toBe("no-cache");

  const manifest = await (await request.get("/manifest.webmanifest")).json();
  expect(manifest.icons).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ sizes: "192x192", purpose: "any" }),
      expect.objectContaining({ sizes: "512x512", purpose: "any" }),
      expect.objectContaining({ sizes: "512x512", purpose: "maskable" }),
    ]),
  );
  for (const icon of manifest.icons) {
    expect((await request.get(icon.src)).headers()["content-type"]).toBe("image/png");
  }

  // Once the worker is active, it holds the shell.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), {
      timeout: 30_000,
    })
    .toBe("activated");

  await context.setOffline(true);
  // The wait starts before the reload, because the response could arrive before a later wait was
  // listening.
  const offlineStart = page.waitForResponse((response) => response.request().resourceType() === "document");
  await page.reload();
  expect((await offlineStart).fromServiceWorker()).toBe(true);
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
  // The app's own wait for a connection, over the splash.
  const noConnection = page.getByRole("alertdialog", { name: "Check je internet verbinding" });
  await expect(page.locator('.navigator-layer[data-route="/splash"]')).toHaveCount(1);
  await expect(noConnection).toBeVisible();

  await context.setOffline(false);
  // The dialog has to go by itself once the network is back; the page is not reloaded here.
  await expect(noConnection).toBeHidden({ timeout: 15_000 });

  const cached = await cachedPaths(page);
  // Shows that the listing is not empty, since an empty one would pass the next check without
  // proving anything.
  expect(cached).toContain("/index.html");
  expect(cached.filter((path) => NEVER_CACHED.test(path))).toEqual([]);
});
