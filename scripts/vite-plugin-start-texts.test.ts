// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type StartTextsOptions, type TextModule, textsMissingAtStart } from "./vite-plugin-start-texts";

/**
 * label_station_title is the one known key that the start does not carry, so it is the only key
 * these cases can report.
 */
const options: StartTextsOptions = {
  keys: new Set(["label_loading", "label_retry", "label_station_title"]),
  startKeys: new Set(["label_loading", "label_retry"]),
  // This cuts only the lazy imports of routes.ts, which keeps screen.ts out of the walk; its
  // static imports would still be followed.
  loadsAfterCatalogue: (id) => id === "routes.ts",
  // Both catalogue modules are reached from main.ts and name label_station_title in every case, so
  // the cases that expect nothing also prove that catalogue code is skipped.
  isCatalogue: (id) => id.startsWith("catalogue/"),
};

const module = (
  id: string,
  code: string,
  importedIds: string[] = [],
  dynamicallyImportedIds: string[] = [],
): TextModule => ({ id, code, importedIds, dynamicallyImportedIds });

/** An entry that reaches a shell statically, an alert lazily, and the screens through the route table. */
const app = (shell: string, alert: string, screen: string) => [
  module("main.ts", "render()", ["shell.ts", "routes.ts", "catalogue/l10n.ts"], ["alert.ts"]),
  module("shell.ts", shell),
  module("alert.ts", alert),
  module("routes.ts", "", [], ["screen.ts"]),
  module("screen.ts", screen),
  module("catalogue/l10n.ts", "const WITHOUT_GETTER = ['label_station_title'];", [], ["catalogue/nl.ts"]),
  module("catalogue/nl.ts", "label_station_title: 'Station'"),
];

describe("textsMissingAtStart", () => {
  // In the last case the pattern takes label_station_titles as one whole word, which is not a key,
  // and label_unknown is a whole word that the key set lacks.
  it.each([
    {
      case: "start code and a lazily loaded alert name only texts the start carries",
      modules: app("s.label_loading", "s.label_retry", "s.label_station_title"),
      missing: [],
    },
    {
      case: "start code names a text that comes only with the whole catalogue",
      modules: app("s.label_station_title", "s.label_retry", ""),
      missing: [{ key: "label_station_title", module: "shell.ts" }],
    },
    {
      case: "code loaded lazily, but not by the route table, names such a text",
      modules: app("", 'text("label_station_title")', ""),
      missing: [{ key: "label_station_title", module: "alert.ts" }],
    },
    {
      case: "names that only begin like a key, and unknown keys, are not texts",
      modules: app("s.label_station_titles + label_unknown", "", ""),
      missing: [],
    },
  ])("$case", ({ modules, missing }) => {
    expect(textsMissingAtStart(modules, ["main.ts"], options)).toEqual(missing);
  });
});
