import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/** The environment file: the start reads it before anything else, so a start offline needs a copy. */
const ENVIRONMENT_FILE = "/environment/.str.env";
const ENVIRONMENT_CACHE = "korvat-environment";
/** Past this, a start with a weak connection takes the kept environment file rather than wait. */
const ENVIRONMENT_NETWORK_TIMEOUT_SECONDS = 3;
const ENVIRONMENT_WARM_UP = "sw-environment.js";

/**
 * Fetches the environment file when the worker installs: the first start ran before the worker,
 * so none of its requests passed through it. Each later start with a connection refreshes the copy.
 */
const ENVIRONMENT_WARM_UP_SCRIPT = `self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(${JSON.stringify(ENVIRONMENT_CACHE)}).then((cache) => cache.add(${JSON.stringify(ENVIRONMENT_FILE)})));
});
`;

export interface ServiceWorkerOptions {
  /** The pictures of the first frame, by their paths in the build. */
  readonly firstFramePictures: readonly string[];
}

/**
 * The service worker: it keeps the app shell and the first frame's pictures, so a start without a
 * connection reaches the splash, which waits for one itself. Nothing else passes through its
 * caches: the gateway, identity and tile calls always go to the network.
 *
 * A new version waits until no window of the old one is open (no skip-waiting), so a running app
 * never mixes files of two builds; it is taken at the next start.
 */
export function serviceWorkerPlugins({ firstFramePictures }: ServiceWorkerOptions): Plugin[] {
  const warmUp: Plugin = {
    name: "korvat-service-worker-environment",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: ENVIRONMENT_WARM_UP, source: ENVIRONMENT_WARM_UP_SCRIPT });
    },
  };
  return [
    warmUp,
    ...VitePWA({
      injectRegister: "script-defer",
      registerType: "prompt",
      manifest: false,
      workbox: {
        globPatterns: [
          "index.html",
          "registerSW.js",
          "assets/*.{js,css,woff2}",
          "manifest.webmanifest",
          "favicon.svg",
          "icons/*.png",
          ...firstFramePictures,
        ],
        // The app's one page is its root; every other navigation (sign-in, help pages) is the network's.
        navigateFallback: "index.html",
        navigateFallbackAllowlist: [/^\/$/],
        importScripts: [`/${ENVIRONMENT_WARM_UP}`],
        runtimeCaching: [
          {
            // A pattern, not a function: the worker is written out as text, without this module's names.
            urlPattern: new RegExp(`^[^?#]*${ENVIRONMENT_FILE.replaceAll(".", "\\.")}$`),
            handler: "NetworkFirst",
            options: {
              cacheName: ENVIRONMENT_CACHE,
              networkTimeoutSeconds: ENVIRONMENT_NETWORK_TIMEOUT_SECONDS,
            },
          },
        ],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ];
}
