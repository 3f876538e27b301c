import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Plugin } from "vite";

/** One icon of the manifest: its file, size and how the launcher may cut it. */
export interface AppIcon {
  readonly fileName: string;
  readonly size: number;
  /** A maskable icon fills its square; the launcher cuts it to its own shape. */
  readonly maskable: boolean;
}

export const APP_ICONS: readonly AppIcon[] = [
  { fileName: "icons/icon-192.png", size: 192, maskable: false },
  { fileName: "icons/icon-512.png", size: 512, maskable: false },
  { fileName: "icons/icon-maskable-512.png", size: 512, maskable: true },
];

/** The share of a maskable icon that every launcher's mask keeps whole. */
const MASKABLE_SAFE_ZONE = 0.8;

export interface AppIconOptions {
  /** The square vector logo the icons are drawn from. */
  readonly logoPath: string;
  /** What fills a maskable icon around the logo: the logo's own ground. */
  readonly background: string;
}

/** Draws one icon as PNG: the logo over the whole square, or inside the safe zone of a maskable one. */
export async function drawIcon(logo: Buffer, icon: AppIcon, background: string): Promise<Buffer> {
  const image = await loadImage(logo);
  const canvas = createCanvas(icon.size, icon.size);
  const context = canvas.getContext("2d");
  const logoSize = icon.maskable ? icon.size * MASKABLE_SAFE_ZONE : icon.size;
  const offset = (icon.size - logoSize) / 2;
  if (icon.maskable) {
    context.fillStyle = background;
    context.fillRect(0, 0, icon.size, icon.size);
  }
  context.drawImage(image, offset, offset, logoSize, logoSize);
  return canvas.encode("png");
}

/** Makes the installable app's icons from its logo: written with the build, served by the dev server. */
export function appIconsPlugin({ logoPath, background }: AppIconOptions): Plugin {
  const draw = async (icon: AppIcon) => drawIcon(await readFile(logoPath), icon, background);
  return {
    name: "korvat-app-icons",
    async generateBundle() {
      for (const icon of APP_ICONS) {
        this.emitFile({ type: "asset", fileName: icon.fileName, source: await draw(icon) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const icon = APP_ICONS.find(({ fileName }) => request.url === `/${fileName}`);
        if (icon === undefined) return next();
        void draw(icon).then(
          (png) => response.setHeader("content-type", "image/png").end(png),
          (error: unknown) => next(error),
        );
      });
    },
  };
}
