import ibmPlexSans500 from "@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-500-normal.woff2";
import ibmPlexSans600 from "@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-600-normal.woff2";
import ibmPlexSans700 from "@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2";
import openSans300Italic from "@fontsource/open-sans/files/open-sans-latin-300-italic.woff2";
import openSans400 from "@fontsource/open-sans/files/open-sans-latin-400-normal.woff2";
import openSans600 from "@fontsource/open-sans/files/open-sans-latin-600-normal.woff2";
import openSans700 from "@fontsource/open-sans/files/open-sans-latin-700-normal.woff2";
import rubik400 from "@fontsource/rubik/files/rubik-latin-400-normal.woff2";
import rubik500 from "@fontsource/rubik/files/rubik-latin-500-normal.woff2";
import rubik700 from "@fontsource/rubik/files/rubik-latin-700-normal.woff2";

/** The four font families of the application, by the names the styles use. */
export type FontFamily = "OpenSans" | "Rubik" | "IBMPlexSans" | "SegoeUI";

export interface PackagedFontFace {
  readonly family: FontFamily;
  readonly weight: number;
  readonly italic: boolean;
  /** CSS `src` entries. */
  readonly sources: readonly string[];
}

const packaged = (url: string): string => `url("${url}") format("woff2")`;

// Only the Latin subset of the weights that the text styles use is packaged; the
// texts are Dutch and French, and other characters fall back to the generic sans-serif.
export const packagedFontFaces: readonly PackagedFontFace[] = [
  { family: "OpenSans", weight: 300, italic: true, sources: [packaged(openSans300Italic)] },
  { family: "OpenSans", weight: 400, italic: false, sources: [packaged(openSans400)] },
  { family: "OpenSans", weight: 600, italic: false, sources: [packaged(openSans600)] },
  { family: "OpenSans", weight: 700, italic: false, sources: [packaged(openSans700)] },
  { family: "Rubik", weight: 400, italic: false, sources: [packaged(rubik400)] },
  { family: "Rubik", weight: 500, italic: false, sources: [packaged(rubik500)] },
  { family: "Rubik", weight: 700, italic: false, sources: [packaged(rubik700)] },
  { family: "IBMPlexSans", weight: 500, italic: false, sources: [packaged(ibmPlexSans500)] },
  { family: "IBMPlexSans", weight: 600, italic: false, sources: [packaged(ibmPlexSans600)] },
  { family: "IBMPlexSans", weight: 700, italic: false, sources: [packaged(ibmPlexSans700)] },
  // Segoe UI may not be redistributed: an installed copy is used, otherwise the packaged Open Sans,
  // so that no text ever shows in the system font.
  {
    family: "SegoeUI",
    weight: 400,
    italic: false,
    sources: ['local("Segoe UI")', 'local("SegoeUI")', packaged(openSans400)],
  },
];

/** The family of every text that names none: the body text's. */
export const defaultFontFamily: FontFamily = "OpenSans";

/** The CSS font-family value of a family; the generic family only covers characters the face lacks. */
export function fontStack(family: FontFamily): string {
  return `"${family}", sans-serif`;
}

/** The @font-face rules of the packaged fonts. */
export function fontFaceRules(): string {
  return packagedFontFaces
    .map(
      (face) =>
        `@font-face { font-family: "${face.family}"; font-style: ${face.italic ? "italic" : "normal"}; ` +
        `font-weight: ${face.weight}; font-display: block; src: ${face.sources.join(", ")}; }`,
    )
    .join("\n");
}
