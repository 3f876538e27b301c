import type { OCRResult } from "@/common/models/web_service/price-reporting/ocr-result";
import { SCAN_COMPRESSION } from "@/common/services/price-reporting-service";
import type { CroppedPhoto } from "@/platform/camera/cropper/image-cropper";
import { scaledSize } from "@/platform/image-compressor/image-compressor";

/** The frame colour: red 250, green 204, blue 44. */
const HIGHLIGHT = "rgb(250 204 44)";
const STROKE_WIDTH = 16;

export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The frames to draw over the photo, in its own pixels. A box is spanned by its first and
 * third vertex and drawn only with exactly four. The scan saw the photo re-compressed, so
 * its pixels are scaled to the photo's.
 */
export function boundingBoxRects(
  ocrResult: OCRResult | undefined,
  photo: Pick<CroppedPhoto, "width" | "height">,
): BoxRect[] {
  if (ocrResult === undefined) return [];
  const scanned = scaledSize(photo.width, photo.height, SCAN_COMPRESSION);
  const scale = scanned.width > 0 ? photo.width / scanned.width : 1;
  return ocrResult.boundingBoxes.flatMap((box) => {
    const vertices = box?.vertices;
    const first = vertices?.[0];
    const third = vertices?.[2];
    if (vertices?.length !== 4 || first === undefined || third === undefined) return [];
    return [
      {
        left: Math.min(first.x, third.x) * scale,
        top: Math.min(first.y, third.y) * scale,
        right: Math.max(first.x, third.x) * scale,
        bottom: Math.max(first.y, third.y) * scale,
      },
    ];
  });
}

export interface BoundingBoxPainterProps {
  readonly image: CroppedPhoto;
  /** The address of the photo's picture. */
  readonly url: string;
  readonly ocrResult: OCRResult | undefined;
  readonly label: string;
}

/** The photo at its own pixel size with a frame around every recognised name and price; it scales to fit. */
export function BoundingBoxPainter({ image, url, ocrResult, label }: BoundingBoxPainterProps) {
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={`0 0 ${image.width} ${image.height}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
    >
      <image href={url} x={0} y={0} width={image.width} height={image.height} />
      {boundingBoxRects(ocrResult, image).map((rect) => (
        <rect
          key={`${rect.left},${rect.top},${rect.right},${rect.bottom}`}
          data-testid="recognised-box"
          x={rect.left}
          y={rect.top}
          width={rect.right - rect.left}
          height={rect.bottom - rect.top}
          fill="none"
          stroke={HIGHLIGHT}
          strokeWidth={STROKE_WIDTH}
        />
      ))}
    </svg>
  );
}
