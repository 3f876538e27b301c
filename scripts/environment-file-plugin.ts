import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const ENVIRONMENT_FILE = "environment/.str.env";

/**
 * Ships the packaged environment file with the built app, under the path the app loads, and
 * lets the page fetch it while the script still loads: reading it is the first start-up step.
 */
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
    transformIndexHtml: () => [
      {
        tag: "link",
        // The same mode and credentials as the app's own fetch, so that it takes this answer.
        attrs: { rel: "preload", as: "fetch", crossorigin: "anonymous", href: `/${ENVIRONMENT_FILE}` },
        injectTo: "head-prepend",
      },
    ],
  };
}
