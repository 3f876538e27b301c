import type { HtmlTagDescriptor, Plugin } from "vite";
import { preloadLink } from "./preload-link";

const FONT = /\.woff2$/;
// Fonts are always fetched in CORS mode: without crossorigin the preload would not be used.
const FONT_LINK = { type: "font/woff2", crossorigin: "anonymous" };

/**
 * Links that fetch the build's font files with the page. The first frame waits for every packaged
 * face, which the script would otherwise only ask for once it has loaded and run.
 */
export function fontPreloads(fileNames: Iterable<string>): HtmlTagDescriptor[] {
  return [...fileNames]
    .filter((fileName) => FONT.test(fileName))
    .sort()
    .map((fileName) => preloadLink("font", `/${fileName}`, FONT_LINK));
}

/** Lets the page fetch the theme's fonts while its script still loads. */
export function preloadFontsPlugin(): Plugin {
  return {
    name: "korvat-preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, { bundle }) => fontPreloads(Object.keys(bundle ?? {})),
    },
  };
}
