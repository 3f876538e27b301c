/*
 * Turns a folder of screenshots into one static HTML page for comparing languages.
 * writeScreensGallery lists the folder, screenPairs groups the file names by screen, and
 * screensGalleryHtml makes a table row of each group with a column per language. Only names are
 * read, never the pictures. The page links to them by bare file name, so it works only while it
 * stays in the same folder.
 */
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export type ScreenLanguage = "nl" | "fr";
/**
 * Sets the column order for the header and the cells alike. Another language also needs a place in
 * the type, in LANGUAGE_NAMES, in the SCREENSHOT pattern and in the check inside screenPairs.
 */
export const SCREEN_LANGUAGES: readonly ScreenLanguage[] = ["nl", "fr"];
const LANGUAGE_NAMES: Readonly<Record<ScreenLanguage, string>> = { nl: "Nederlands", fr: "Français" };

/** One screen of the gallery with its screenshot file in each language that has one. */
export interface ScreenPair {
  readonly name: string;
  readonly files: Partial<Record<ScreenLanguage, string>>;
}

/**
 * The name part is greedy, so only the last language mark counts: "a.nl.fr.png" is the French
 * picture of screen "a.nl".
 */
const SCREENSHOT = /^(.+)\.(nl|fr)\.png$/;

/** The screens among the files ("home-map.nl.png", "home-map.fr.png"…), sorted by name. */
export function screenPairs(files: readonly string[]): ScreenPair[] {
  const byName = new Map<string, Partial<Record<ScreenLanguage, string>>>();
  for (const file of files) {
    const match = SCREENSHOT.exec(file);
    // A file that does not match leaves name undefined and is skipped below; the language check
    // also narrows the string to ScreenLanguage.
    const [, name, language] = match ?? [];
    if (name === undefined || (language !== "nl" && language !== "fr")) continue;
    // Copies what is known of the screen first, so the second language joins the first instead of
    // replacing it.
    byName.set(name, { ...byName.get(name), [language]: file });
  }
  return [...byName.keys()].sort().map((name) => ({ name, files: byName.get(name) ?? {} }));
}

/**
 * Numeric references hold in text and in quoted attributes alike: "&" becomes "&#38;". A single
 * pass keeps the new ampersands from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function cell(pair: ScreenPair, language: ScreenLanguage): string {
  const file = pair.files[language];
  const label = `${escapeHtml(pair.name)}, ${LANGUAGE_NAMES[language]}`;
  // File names are encoded as URLs, not only as HTML: a "#" in a name would otherwise start a
  // fragment and the link would miss the file.
  return file === undefined
    ? `<td class="missing">No screenshot in ${LANGUAGE_NAMES[language]}</td>`
    : `<td><a href="${encodeURIComponent(file)}"><img src="${encodeURIComponent(file)}" alt="${label}" loading="lazy"></a></td>`;
}

/** A page that shows every screen in Dutch and French side by side. */
export function screensGalleryHtml(pairs: readonly ScreenPair[]): string {
  const rows = pairs
    .map(
      (pair) =>
        `<tr><th scope="row">${escapeHtml(pair.name)}</th>${SCREEN_LANGUAGES.map((language) => cell(pair, language)).join("")}</tr>`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Screens of the last end-to-end run</title>
<style>
body { font-family: system-ui, sans-serif; margin: 24px; }
table { border-collapse: collapse; }
th, td { padding: 8px; vertical-align: top; border-bottom: 1px solid #ddd; }
th[scope="row"] { text-align: start; font-weight: 600; }
img { width: 280px; height: auto; border: 1px solid #ccc; }
.missing { color: #a00; width: 280px; }
</style>
</head>
<body>
<h1>Screens of the last end-to-end run</h1>
<p>${pairs.length} screens, each in ${SCREEN_LANGUAGES.map((language) => LANGUAGE_NAMES[language]).join(" and ")}.</p>
<table>
<thead><tr><th scope="col">Screen</th>${SCREEN_LANGUAGES.map((language) => `<th scope="col">${LANGUAGE_NAMES[language]}</th>`).join("")}</tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}

/** Writes index.html into the folder of screenshots, from the screenshots it holds; nothing without a folder. */
export function writeScreensGallery(folder: string): void {
  let files: string[];
  try {
    files = readdirSync(folder);
  } catch {
    // Any failure to list the folder ends here quietly, while a failed write below still throws.
    // An empty folder does get a page, with 0 screens.
    return;
  }
  writeFileSync(join(folder, "index.html"), screensGalleryHtml(screenPairs(files)));
}
