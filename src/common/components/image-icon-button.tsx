import type { CSSProperties } from "react";
import { type Color, colorPrimary, cssColor } from "@/common/constants/app-colors";
import { assetUrl } from "./asset-url";
import { BoxRaisedButton } from "./box-raised-button";
import styles from "./image-icon-button.module.css";

export interface ImageIconButtonProps {
  /** Path of a packaged image, such as "assets/images/icon-filter.png". */
  readonly asset: string;
  readonly onPressed: () => void;
  readonly round?: boolean;
  readonly iconSize?: number;
  readonly iconColor?: Color;
  readonly size?: number;
  /** Shown in a badge over the top-right corner unless 0. */
  readonly badgeCount: number;
  /** Accessible name of the image button, in the current language. */
  readonly semanticLabel: string;
  /** Identifies the button to tests. */
  readonly testId?: string;
}

/** An image button with a count badge. */
export function ImageIconButton({
  asset,
  onPressed,
  round = false,
  iconSize = 20,
  iconColor = colorPrimary,
  size = 50,
  badgeCount,
  semanticLabel,
  testId,
}: ImageIconButtonProps) {
  const image: CSSProperties = {
    width: iconSize,
    height: iconSize,
    "--icon-color": cssColor(iconColor),
    "--icon-image": `url("${assetUrl(asset)}")`,
  };
  return (
    <span className={styles.frame} style={{ width: size, height: size }}>
      <BoxRaisedButton
        size={size}
        round={round}
        onPress={onPressed}
        ariaLabel={semanticLabel}
        testId={testId}
      >
        <span aria-hidden="true" className={styles.image} style={image} />
      </BoxRaisedButton>
      {badgeCount === 0 ? null : (
        <span role="status" className={styles.badge}>
          {badgeCount}
        </span>
      )}
    </span>
  );
}
