import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { environmentFilePlugin } from "./scripts/environment-file-plugin";
import { appIconsPlugin } from "./scripts/vite-plugin-app-icons";
import { packageFactsPlugin } from "./scripts/vite-plugin-package-facts";
import { type PictureSheetOptions, pictureSheetPlugin } from "./scripts/vite-plugin-picture-sheet";
import { precompressPlugin } from "./scripts/vite-plugin-precompress";
import { preloadPicturesPlugin } from "./scripts/vite-plugin-preload-pictures";
import { serviceWorkerPlugins } from "./scripts/vite-plugin-service-worker";
import { startTextsPlugin } from "./scripts/vite-plugin-start-texts";
import { startupBudgetPlugin } from "./scripts/vite-plugin-startup-budget";
import { thirdPartyDependenciesPlugin } from "./scripts/vite-plugin-third-party-dependencies";
import { MAP_MARKER_ASSETS, SPLASH_IMAGES } from "./src/first-frame-pictures";
import { messages as dutchTexts } from "./src/generated/intl/messages_nl";
import { startMessages } from "./src/generated/intl/messages_nl_start";

const backendPort = Number(process.env.PORT ?? "8080");

/** The station markers' pictures, packaged as one sheet: decoding eight SVG images costs far more. */
export const MAP_MARKER_SHEET: PictureSheetOptions = {
  pictures: MAP_MARKER_ASSETS.map(([, asset]) => asset),
  publicDir: fileURLToPath(new URL("./public", import.meta.url)),
  fileName: "assets/images/map-markers.svg",
};

/** The mode of `npm run bench`, which measures a build over its budget too. */
export const BENCHMARK_MODE = "benchmark";

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    environmentFilePlugin(),
    packageFactsPlugin(),
    preloadPicturesPlugin(SPLASH_IMAGES),
    pictureSheetPlugin(MAP_MARKER_SHEET),
    appIconsPlugin({
      logoPath: fileURLToPath(new URL("./public/favicon.svg", import.meta.url)),
      background: "#005E75",
    }),
    thirdPartyDependenciesPlugin(),
    startupBudgetPlugin({ enforce: mode !== BENCHMARK_MODE }),
    // The start-up script carries only the texts the start shows; screens load the rest first.
    startTextsPlugin({
      keys: new Set(Object.keys(dutchTexts)),
      startKeys: new Set(Object.keys(startMessages)),
      loadsAfterCatalogue: (id) => id.endsWith("/src/route-table.tsx"),
      isCatalogue: (id) => id.includes("/src/generated/"),
    }),
    ...serviceWorkerPlugins({ firstFramePictures: [...SPLASH_IMAGES, MAP_MARKER_SHEET.fileName] }),
    precompressPlugin(),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    target: "es2022",
    sourcemap: false,
    // Every browser the app targets preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // Short names: the start-up script lists every lazily loaded file with the files it needs.
        chunkFileNames: "assets/c[hash].js",
        // The start-up script comes as two files, React and the app, which the browser parses on
        // two threads at once. The second group keeps the app's start-up modules in one file:
        // without it, each module the start shares with a route would become a file of its own.
        codeSplitting: {
          groups: [
            {
              name: "react",
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ["$initial"],
              priority: 2,
            },
            { name: "start", tags: ["$initial"], priority: 1 },
          ],
        },
        assetFileNames: ({ names }) =>
          names.some((name) => name.endsWith(".css"))
            ? "assets/s[hash][extname]"
            : "assets/[name]-[hash][extname]",
      },
    },
  },
  server: {
    // A host name: WebAuthn refuses IP-address origins.
    host: "localhost",
    // The backend serves the environment file (with its own port) and the control endpoints.
    proxy: {
      "/environment": `http://127.0.0.1:${backendPort}`,
      "/dev": `http://127.0.0.1:${backendPort}`,
    },
  },
}));
