import { colorBlack, cssColor, withAlpha } from "@/common/constants/app-colors";

/** The dimming behind the application's sheets and its no-connection alert: black at alpha 50. */
export const kitBarrierColor = cssColor(withAlpha(colorBlack, 50));
