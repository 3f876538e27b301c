import type { CroppedPhoto, CropSettings, ImageCropper } from "./image-cropper";

/** Answers each crop with `answer`; records what it was asked to crop. */
export class FakeImageCropper implements ImageCropper {
  answer: CroppedPhoto | undefined | Error = {
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    width: 1600,
    height: 1200,
  };
  readonly requests: { readonly image: Blob; readonly settings: CropSettings }[] = [];

  async cropImage(image: Blob, settings: CropSettings): Promise<CroppedPhoto | undefined> {
    this.requests.push({ image, settings });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
