import { createToken } from "@/platform/locator";

export const AspectRatioPreset = {
  square: "square",
  ratio3x2: "3x2",
  /** The ratio of the picture itself. */
  original: "original",
  ratio4x3: "4x3",
  ratio16x9: "16x9",
} as const;
export type AspectRatioPreset = (typeof AspectRatioPreset)[keyof typeof AspectRatioPreset];

/** Every preset, in the order a cropping screen offers them. */
export const ALL_ASPECT_RATIO_PRESETS: readonly AspectRatioPreset[] = Object.values(AspectRatioPreset);

/** The texts of the cropping screen, in the app's language. */
export interface CropTexts {
  readonly title: string;
  readonly done: string;
  readonly cancel: string;
  /** The name of the picture's own ratio among the presets. */
  readonly original: string;
  readonly aspectRatio: string;
  readonly zoom: string;
}

export interface CropSettings {
  readonly texts: CropTexts;
  /** The ratios the user may switch between, in this order; none is locked. */
  readonly aspectRatioPresets: readonly AspectRatioPreset[];
  readonly initialAspectRatio: AspectRatioPreset;
  /** 0 to 1. */
  readonly jpegQuality: number;
}

/** The cropped picture as a JPEG, with its size in pixels. */
export interface CroppedPhoto {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** A full-screen cropping screen over the app. */
export interface ImageCropper {
  /** The cropped picture, or undefined when the user cancels. */
  cropImage(image: Blob, settings: CropSettings): Promise<CroppedPhoto | undefined>;
}

export const ImageCropperPort = createToken<ImageCropper>("ImageCropper");

/** Width over height of a preset, for a picture of the given size. */
export function aspectRatioOf(preset: AspectRatioPreset, width: number, height: number): number {
  switch (preset) {
    case AspectRatioPreset.square:
      return 1;
    case AspectRatioPreset.ratio3x2:
      return 3 / 2;
    case AspectRatioPreset.ratio4x3:
      return 4 / 3;
    case AspectRatioPreset.ratio16x9:
      return 16 / 9;
    case AspectRatioPreset.original:
      return height > 0 ? width / height : 1;
  }
}
