import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** The home map bench page: the map and its clustering alone, built apart from the app. */
export default defineConfig({
  root: here("./page"),
  base: "/",
  publicDir: here("../../public"),
  resolve: { alias: { "@": here("../../src") } },
  build: { outDir: here("../../dist-bench-home"), emptyOutDir: true, target: "es2022" },
  logLevel: "warn",
});
