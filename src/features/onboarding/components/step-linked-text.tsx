import { LinkedText, type LinkedTextItem } from "@/common/components/linked-text";
import { colorBody, colorPrimary } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { underlined } from "@/common/constants/text-style";

/** The small print of a step (conditions, privacy) with its phrases as links in the primary colour. */
export function StepLinkedText({
  text,
  items,
}: {
  readonly text: string;
  readonly items: readonly LinkedTextItem[];
}) {
  return (
    <LinkedText
      text={text}
      items={items}
      normalStyle={AppTextStyles.openSansRegular(colorBody, 13)}
      linkStyle={underlined(AppTextStyles.openSansSemiBold(colorPrimary, 13), colorPrimary, 1)}
    />
  );
}
