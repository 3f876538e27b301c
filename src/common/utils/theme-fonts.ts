import { fontStack, packagedFontFaces } from "@/common/constants/fonts";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { loadOnce } from "@/platform/load-once";
import { locator } from "@/platform/locator";

/**
 * Every face of the theme, loaded together and once. The splash draws no text, so its frame does
 * not wait for them; every screen's load does, so that no text shows in a fallback face.
 */
export const loadThemeFonts = loadOnce(async (): Promise<void> => {
  const graphics = locator.get(GraphicsPort);
  await Promise.all(
    packagedFontFaces.map((face) =>
      graphics.loadFont({
        family: fontStack(face.family),
        weight: face.weight,
        size: 16,
        letterSpacing: 0,
        italic: face.italic,
      }),
    ),
  );
});
