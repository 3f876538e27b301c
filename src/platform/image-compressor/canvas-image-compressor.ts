/*
 * Scales a photo down and re-encodes it as JPEG with the browser's own image decoder and an
 * offscreen canvas.
 */
import { type ImageCompressor, type JpegCompression, scaledSize } from "./image-compressor";

/** Decodes with the orientation the photo records, redraws it and exports a fresh JPEG (no metadata survives). */
export class CanvasImageCompressor implements ImageCompressor {
  async compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: "from-image" });
    try {
      // The bitmap is already upright, so its width and height are those of the picture as seen.
      const size = scaledSize(bitmap.width, bitmap.height, compression);
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas to re-compress the photo");
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: compression.quality });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Frees the decoded pixels at once, also when drawing or encoding fails, rather than leaving
      // them to garbage collection.
      bitmap.close();
    }
  }
}
