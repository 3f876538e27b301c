/**
 * Supplies Dutch, French and English texts for the gaps in a document's language entries. The
 * templates are filled in two stages: the application name here, the store version later in
 * `LocalizedMessage.fromEntry`.
 */
export interface Defaults {
  readonly title: string;
  readonly message: string;
  readonly ok: string;
  readonly skip: string;
  readonly later: string;
}

const TEMPLATES: ReadonlyMap<string, Defaults> = new Map([
  [
    "nl",
    {
      title: "Update beschikbaar",
      message: "Een nieuwe versie van ||APP|| is beschikbaar. Update nu naar versie ||VERSION||.",
      ok: "Update",
      skip: "Overslaan",
      later: "Volgende keer",
    },
  ],
  [
    "fr",
    {
      title: "Mise à jour disponible",
      message:
        "Une nouvelle version de ||APP|| est disponible. Veuillez mettre à jour vers la version ||VERSION|| maintenant.",
      ok: "Mise à jour",
      skip: "Passer cette version",
      later: "La prochaine fois",
    },
  ],
  [
    "en",
    {
      title: "Update available",
      message: "A new version of ||APP|| is available. Please update to version ||VERSION|| now.",
      ok: "Update",
      skip: "Skip this version",
      later: "Next time",
    },
  ],
]);

/** The built-in dialog texts per language code, with the application name filled in. */
export const UpdateModuleDefaults = {
  forAppName(appName: string): ReadonlyMap<string, Defaults> {
    const filled = new Map<string, Defaults>();
    for (const [code, defaults] of TEMPLATES) {
      // The spread builds a new object, so the shared templates keep ||APP|| for the next call.
      // ||VERSION|| stays in the text, as the offered version is known only once a document is
      // read.
      filled.set(code, { ...defaults, message: defaults.message.replaceAll("||APP||", appName) });
    }
    return filled;
  },
};
