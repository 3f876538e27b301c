import { createToken } from "@/platform/locator";

export interface JpegCompression {
  /** 0 to 1. */
  readonly quality: number;
  /** The picture is scaled down, never up, until one side meets its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Re-encodes a photo as JPEG, upright, without any metadata. */
export interface ImageCompressor {
  compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array>;
}

export const ImageCompressorPort = createToken<ImageCompressor>("ImageCompressor");

/** Output size: scaled down only, keeping the ratio, so that both sides stay at least their minimum. */
export function scaledSize(
  width: number,
  height: number,
  compression: Pick<JpegCompression, "minWidth" | "minHeight">,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / compression.minWidth, height / compression.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
