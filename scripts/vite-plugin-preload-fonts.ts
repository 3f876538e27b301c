import type { HtmlTagDescriptor, Plugin } from "vite";

const FONT = /\.woff2$/;

/**
 * Links that fetch the build's font files with the page. The first frame waits for every packaged
 * face, which the script would otherwise only ask for once it has loaded and run.
 */
export function fontPreloads(fileNames: Iterable<string>): HtmlTagDescriptor[] {
  return [...fileNames]
    .filter((fileName) => FONT.test(fileName))
    .sort()
    .map((fileName) => ({
      tag: "link",
      // Fonts are always fetched in CORS mode: without crossorigin the preload would not be used.
      attrs: {
        rel: "preload",
        as: "font",
        type: "font/woff2",
        crossorigin: "anonymous",
        href: `/${fileName}`,
      },
      injectTo: "head",
    }));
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
