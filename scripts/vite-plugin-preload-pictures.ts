import type { HtmlTagDescriptor, Plugin } from "vite";

/** A link in the page's head that fetches the picture while the script still loads. */
export function picturePreload(href: string): HtmlTagDescriptor {
  return { tag: "link", attrs: { rel: "preload", as: "image", href }, injectTo: "head" };
}

/** Lets the page fetch the pictures the first frame waits for while its script still loads. */
export function preloadPicturesPlugin(pictures: readonly string[]): Plugin {
  return {
    name: "korvat-preload-pictures",
    transformIndexHtml: () => pictures.map((picture) => picturePreload(`/${picture}`)),
  };
}
