import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { packageFactsPlugin } from "../../scripts/vite-plugin-package-facts";

/** The test harness page, built apart from the app into dist-harness/ so that it never ships. */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/e2e-harness/",
  plugins: [packageFactsPlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("../../src", import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL("../../dist-harness", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
  },
  logLevel: "warn",
});
