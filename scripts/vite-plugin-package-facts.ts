import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** Package facts of the build; the build number comes from the CI setting "BUILD_NUMBER". */
export function packageFactsPlugin(): Plugin {
  return {
    name: "korvat-package-facts",
    config() {
      const manifest = JSON.parse(readFileSync("package.json", "utf8")) as { name: string; version: string };
      const facts = {
        appName: "Korvat",
        packageName: manifest.name,
        version: manifest.version,
        buildNumber: process.env.BUILD_NUMBER ?? "1",
      };
      return { define: { __KORVAT_PACKAGE_FACTS__: JSON.stringify(facts) } };
    },
  };
}
