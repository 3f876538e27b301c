// @vitest-environment node
import { describe, expect, it } from "vitest";
import { collectDependencies, packageFolderOf } from "./vite-plugin-third-party-dependencies";

describe("packageFolderOf", () => {
  // A scoped package takes two path segments, a nested one the last node_modules in the path. The
  // leading \0 and the ?inline query are dropped first, and an id without a node_modules folder
  // gives undefined.
  it.each([
    ["/app/node_modules/react/index.js", "/app/node_modules/react"],
    ["/app/node_modules/@fontsource/rubik/400.css?inline", "/app/node_modules/@fontsource/rubik"],
    ["/app/node_modules/a/node_modules/b/lib/x.js", "/app/node_modules/a/node_modules/b"],
    ["\0/app/node_modules/date-fns/locale/nl.js", "/app/node_modules/date-fns"],
    ["/app/src/main.tsx", undefined],
    ["\0rolldown/runtime.js", undefined],
  ])("%s lies in %s", (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });
});

describe("collectDependencies", () => {
  // The keys are folders as packageFolderOf returns them; date-fns sits in two, each with its own
  // version.
  const manifests: Record<string, unknown> = {
    "/app/node_modules/react": { name: "react", version: "19.3.1" },
    "/app/node_modules/date-fns": { name: "date-fns", version: "4.4.0" },
    "/app/node_modules/a/node_modules/date-fns": { name: "date-fns", version: "2.0.0" },
  };

  it("names each bundled package version once, sorted", () => {
    // Both react ids lead to one folder, and the app's own module has none, so five ids leave
    // three entries.
    const ids = [
      "/app/node_modules/react/index.js",
      "/app/node_modules/react/cjs/react.js",
      "/app/node_modules/date-fns/format.js",
      "/app/node_modules/a/node_modules/date-fns/index.js",
      "/app/src/app.tsx",
    ];
    // Equal names are ordered by version, so 2.0.0 comes before 4.4.0.
    expect(collectDependencies(ids, (folder) => manifests[folder])).toEqual([
      { package: "date-fns", version: "2.0.0" },
      { package: "date-fns", version: "4.4.0" },
      { package: "react", version: "19.3.1" },
    ]);
  });

  it("fails on a manifest without a version", () => {
    expect(() => collectDependencies(["/x/node_modules/y/i.js"], () => ({ name: "y" }))).toThrow(
      "no name or version",
    );
  });
});
