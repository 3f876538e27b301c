import type { Plugin } from "vite";

/** Lets the page fetch the pictures the first frame waits for while its script still loads. */
export function preloadPicturesPlugin(pictures: readonly string[]): Plugin {
  return {
    name: "korvat-preload-pictures",
    transformIndexHtml: () =>
      pictures.map((picture) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href: `/${picture}` },
        injectTo: "head",
      })),
  };
}
