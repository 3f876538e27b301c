import { colorBody } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { textStyleCss } from "@/common/constants/text-style";

export interface DescriptionProps {
  readonly text: string;
  /** The fixed scale of the paragraph, whatever the device's text size. */
  readonly textScaleFactor?: number;
}

/** A body paragraph. */
export function Description({ text, textScaleFactor = 1 }: DescriptionProps) {
  return (
    <p
      style={{
        margin: 0,
        whiteSpace: "pre-line",
        ...textStyleCss(AppTextStyles.openSansRegular(colorBody, 16), textScaleFactor),
      }}
    >
      {text}
    </p>
  );
}
