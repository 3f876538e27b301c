import { faCamera } from "@fortawesome/free-solid-svg-icons/faCamera";
import { useEffect, useState } from "react";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { FAIcon } from "@/common/components/fa-icon";
import type { OCRResult } from "@/common/models/web_service/price-reporting/ocr-result";
import { S } from "@/generated/l10n";
import type { CroppedPhoto } from "@/platform/camera/cropper/image-cropper";
import { BoundingBoxPainter } from "./bounding-box-painter";
import styles from "./ocr-image-box.module.css";

/** The photo box is as high as the photo's pixel height over this. */
const HEIGHT_DIVISOR = 7;

/** An address for the bytes while the component shows them. */
export function useBytesUrl(bytes: Uint8Array | undefined, type: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (bytes === undefined) {
      setUrl(undefined);
      return;
    }
    // The slice gives the blob its own copy of the bytes, apart from the caller's array.
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    setUrl(made);
    // Runs before the next URL is made and on unmount. Without it the browser would hold every
    // replaced photo in memory.
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

export interface OCRImageBoxProps {
  readonly onCapture: () => void;
  readonly image: CroppedPhoto | undefined;
  readonly ocrResult: OCRResult | undefined;
  /** The photo has been read and none of the prices was found on it. */
  readonly recognisedNothing: boolean;
}

/** Without a photo a button that takes one; with one, the photo with its recognised boxes. */
export function OCRImageBox({ onCapture, image, ocrResult, recognisedNothing }: OCRImageBoxProps) {
  const texts = S.of();
  const url = useBytesUrl(image?.bytes, "image/jpeg");
  if (image === undefined) {
    return (
      <button type="button" className={styles.capture} onClick={onCapture}>
        <FAIcon icon={faCamera} size={28} />
        <span>{texts.label_price_reporting_capture_photo_description}</span>
      </button>
    );
  }
  return (
    <div className={styles.photo}>
      <div className={styles.frame} style={{ height: image.height / HEIGHT_DIVISOR }}>
        {url === undefined ? null : (
          <BoundingBoxPainter
            image={image}
            url={url}
            ocrResult={ocrResult}
            label={texts.label_price_reporting_photo_description}
          />
        )}
      </div>
      <p className={styles.nothingRecognised} role="status">
        {recognisedNothing ? texts.label_price_reporting_photo_nothing_recognised : null}
      </p>
      <AppPrimaryButton
        title={texts.label_price_reporting_button_capture_photo_again}
        inverted
        bordered
        onPressed={onCapture}
      />
    </div>
  );
}
