import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const ENVIRONMENT_FILE = "environment/.str.env";

/** Ships the packaged environment file with the built app, under the path the app loads. */
export function environmentFilePlugin(): Plugin {
  return {
    name: "korvat-environment-file",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: ENVIRONMENT_FILE,
        source: readFileSync(ENVIRONMENT_FILE, "utf8"),
      });
    },
  };
}
