/*
 * Checks the link tags made from a list of built file names: which names are taken, their order
 * and their exact attributes.
 */
import { describe, expect, it } from "vitest";
import { fontPreloads } from "./vite-plugin-preload-fonts";

describe("fontPreloads", () => {
  it("preloads each font file of the build in CORS mode, and nothing else", () => {
    // Rubik stands before Open Sans here but after it in the expected tags: the names are sorted,
    // so the order of the bundle does not reach the page.
    const tags = fontPreloads([
      "assets/index-a1.js",
      "assets/rubik-latin-500-normal-b2.woff2",
      "assets/images/splash-background.png",
      "assets/open-sans-latin-400-normal-c3.woff2",
    ]);
    expect(tags.map((tag) => tag.attrs)).toEqual([
      {
        rel: "preload",
        as: "font",
        type: "font/woff2",
        crossorigin: "anonymous",
        href: "/assets/open-sans-latin-400-normal-c3.woff2",
      },
      {
        rel: "preload",
        as: "font",
        type: "font/woff2",
        crossorigin: "anonymous",
        href: "/assets/rubik-latin-500-normal-b2.woff2",
      },
    ]);
  });
});
