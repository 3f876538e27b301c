import type { ImageCompressor, JpegCompression } from "./image-compressor";

/** Returns the bytes unchanged and records the compression asked for. */
export class FakeImageCompressor implements ImageCompressor {
  readonly requests: JpegCompression[] = [];

  async compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array> {
    this.requests.push(compression);
    return bytes;
  }
}
