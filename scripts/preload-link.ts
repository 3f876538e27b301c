import type { HtmlTagDescriptor } from "vite";

/** What the page fetches ahead of its script. */
export type PreloadKind = "font" | "image";

/** A link in the page's head that fetches `href` while the script still loads. */
export function preloadLink(
  kind: PreloadKind,
  href: string,
  attributes: Readonly<Record<string, string>> = {},
): HtmlTagDescriptor {
  return { tag: "link", attrs: { rel: "preload", as: kind, ...attributes, href }, injectTo: "head" };
}
