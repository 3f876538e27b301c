import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { packageFactsPlugin } from "../../scripts/vite-plugin-package-facts";
import { pictureSheetPlugin } from "../../scripts/vite-plugin-picture-sheet";
import { MAP_MARKER_SHEET } from "../../vite.config";

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** The test-only pages (harness, kit gallery, shell preview): built apart from the app, never shipped. */
export default defineConfig({
  root: page("."),
  base: "/e2e-harness/",
  // The pages name the app's images by the same "assets/..." paths under their own base.
  publicDir: page("../../public"),
  // The test pages draw no markers as they start, so they do not fetch the sheet with the page.
  plugins: [packageFactsPlugin(), pictureSheetPlugin({ ...MAP_MARKER_SHEET, preload: false })],
  resolve: { alias: { "@": page("../../src") } },
  build: {
    outDir: page("../../dist-harness"),
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: [page("./index.html"), page("./kit-gallery.html"), page("./shell-preview.html")],
    },
  },
  logLevel: "warn",
});
