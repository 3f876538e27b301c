import type { BrowserContext, Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { expect, test } from "./support";

/*
 * No screen of the app asks for the position on its own yet, so these journeys drive the
 * location facility and the location service in the browser through the development server's
 * modules, against Chromium's own geolocation and permission handling.
 */

let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await server.listen();
  origin = new URL(server.resolvedUrls?.local[0] ?? "").origin;
});

test.afterAll(async () => {
  await server.close();
});

interface Outcome {
  readonly permission: string;
  readonly state: string;
  readonly position: { latitude: number; longitude: number } | string;
  readonly precise: boolean;
}

/** Asks the permission state, the position and the accuracy the way the app's screens do. */
async function askForLocation(page: Page): Promise<Outcome> {
  // Any page of the development server's origin will do; this one starts no app.
  await page.goto(`${origin}/manifest.webmanifest`);
  return page.evaluate(async () => {
    type Module = Record<string, never>;
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Module>;
    // The logger first: the services derive from a base that reaches it.
    const { LoggerService } = (await load("/src/common/services/logger-service.ts")) as unknown as {
      LoggerService: abstract new () => unknown;
    };
    const { locator } = (await load("/src/platform/locator.ts")) as unknown as {
      locator: {
        reset(): void;
        registerLazySingleton(key: unknown, factory: () => unknown): void;
      };
    };
    const platform = (await load("/src/platform/location/location-platform.ts")) as unknown as {
      LocationPort: unknown;
    };
    const { BrowserLocation } = (await load("/src/platform/location/browser-location.ts")) as unknown as {
      BrowserLocation: new () => { checkPermission(): Promise<string> };
    };
    const { LocationService } = (await load("/src/common/services/location-service.ts")) as unknown as {
      LocationService: new () => { getCurrentPosition(): Promise<{ latitude: number; longitude: number }> };
    };
    const { AnalyticsService } = (await load("/src/common/services/analytics-service.ts")) as unknown as {
      AnalyticsService: unknown;
    };
    const { LocationPermissionHandler } = (await load(
      "/src/common/interfaces/location-permission-handler.ts",
    )) as unknown as {
      LocationPermissionHandler: new () => {
        onLocationPermissionState: { first(): Promise<string> };
        askForPermissions(): Promise<void>;
        isPreciseLocationEnabled(): Promise<boolean>;
      };
    };
    locator.reset();
    const location = new BrowserLocation();
    locator.registerLazySingleton(platform.LocationPort, () => location);
    locator.registerLazySingleton(LoggerService, () => ({ info: () => {}, error: async () => {} }));
    locator.registerLazySingleton(AnalyticsService, () => ({ logGPSToggle: () => {} }));

    const permission = await location.checkPermission();
    const handler = new LocationPermissionHandler();
    const state = handler.onLocationPermissionState.first();
    await handler.askForPermissions();
    const position = await new LocationService()
      .getCurrentPosition()
      .then(({ latitude, longitude }) => ({ latitude, longitude }))
      .catch((error: Error) => `${error.name}: ${error.message}`);
    const precise = await handler.isPreciseLocationEnabled();
    return { permission, state: await state, position, precise };
  });
}

async function allow(context: BrowserContext, accuracy: number): Promise<void> {
  await context.grantPermissions(["geolocation"], { origin });
  await context.setGeolocation({ latitude: 50.8467, longitude: 4.3525, accuracy });
}

test("a granted permission gives the position and a precise location", async ({ page, context }) => {
  await allow(context, 25);
  expect(await askForLocation(page)).toEqual({
    permission: "whileInUse",
    state: "allowed",
    position: { latitude: 50.8467, longitude: 4.3525 },
    precise: true,
  });
});

test("a coarse position counts as approximate location", async ({ page, context }) => {
  await allow(context, 3000);
  expect((await askForLocation(page)).precise).toBe(false);
});

test("a refused permission gives no position and a permission error from the device", async ({
  page,
  context,
}) => {
  await context.setGeolocation({ latitude: 50.8467, longitude: 4.3525 });
  const outcome = await askForLocation(page);
  expect(["denied", "deniedForever"]).toContain(outcome.state);
  expect(outcome.position).toMatch(
    /^LocationUnavailableError: Location permissions are (denied|permanently denied)/,
  );
  expect(outcome.precise).toBe(false);

  const answer = await page.evaluate(async () => {
    const { BrowserLocation } = (await import(
      /* @vite-ignore */ "/src/platform/location/browser-location.ts" as string
    )) as { BrowserLocation: new () => { getCurrentPosition(settings: object): Promise<unknown> } };
    return new BrowserLocation()
      .getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimit: undefined })
      .then(() => "a position")
      .catch((error: Error & { code?: string }) => `${error.name}: ${error.code}`);
  });
  expect(answer).toBe("PositionError: permissionDenied");
});

test("position updates follow the device as it moves", async ({ page, context }) => {
  await allow(context, 25);
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate(async () => {
    const { BrowserLocation } = (await import(
      /* @vite-ignore */ "/src/platform/location/browser-location.ts" as string
    )) as {
      BrowserLocation: new () => {
        getPositionStream(): { listen(onData: (position: { latitude: number }) => void): unknown };
      };
    };
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    new BrowserLocation().getPositionStream().listen((position) => seen.push(position.latitude));
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: number[] }).seen);
  await expect.poll(seen).toEqual([50.8467]);
  await context.setGeolocation({ latitude: 51.05, longitude: 3.72, accuracy: 25 });
  await expect.poll(seen).toEqual([50.8467, 51.05]);
});
