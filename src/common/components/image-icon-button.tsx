import { type Color, colorAccent, colorPrimary, colorWhite, cssColor } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { assetUrl } from "./asset-url";
import { BoxRaisedButton } from "./box-raised-button";
import { StyledText } from "./styled-text";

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
  /** Accessible name of the image button. */
  readonly semanticLabel?: string;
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
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span style={{ position: "relative", display: "inline-block", width: size, height: size }}>
      <BoxRaisedButton
        size={size}
        round={round}
        onPress={onPressed}
        ariaLabel={semanticLabel}
        testId={testId}
      >
        <span
          aria-hidden="true"
          style={{
            display: "block",
            width: iconSize,
            height: iconSize,
            background: cssColor(iconColor),
            mask,
            WebkitMask: mask,
          }}
        />
      </BoxRaisedButton>
      {badgeCount === 0 ? null : <Badge count={badgeCount} />}
    </span>
  );
}

function Badge({ count }: { readonly count: number }) {
  return (
    <span
      role="status"
      style={{
        position: "absolute",
        top: 5,
        right: 4,
        boxSizing: "border-box",
        width: 18,
        height: 18,
        padding: 2,
        borderRadius: 9,
        background: cssColor(colorAccent),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        whiteSpace: "nowrap",
      }}
    >
      <StyledText style={AppTextStyles.openSansBold(colorWhite, 14, { lineHeight: 1.1 })}>
        {String(count)}
      </StyledText>
    </span>
  );
}
