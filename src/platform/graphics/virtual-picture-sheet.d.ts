declare module "virtual:picture-sheet" {
  import type { PictureSheet } from "@/platform/graphics/picture-sheet";

  /** The first frame's vector pictures, packaged together by the build. */
  export const pictureSheet: PictureSheet;
}
