import { assetUrl } from "@/common/components/asset-url";
import { type Color, cssColor } from "@/common/constants/app-colors";
import styles from "./tinted-asset.module.css";

export interface TintedAssetProps {
  /** A packaged image whose shape is drawn, such as "assets/images/icon-charging.svg". */
  readonly asset: string;
  readonly size: number;
  readonly color: Color;
}

/** A packaged one-colour image drawn in the given colour; decorative for assistive technology. */
export function TintedAsset({ asset, size, color }: TintedAssetProps) {
  const mask = `url("${assetUrl(asset)}")`;
  return (
    <span
      aria-hidden="true"
      className={styles.tinted}
      style={{
        width: size,
        height: size,
        backgroundColor: cssColor(color),
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}
