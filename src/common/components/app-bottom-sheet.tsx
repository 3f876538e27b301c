import type { ReactNode } from "react";
import { ModalRoute } from "@/platform/navigator";
import { assetUrl } from "./asset-url";
import { kitBarrierColor } from "./modal-barrier";
import type { ScreenContext } from "./screen-context";

/** The name of every route of a modal bottom sheet. */
export const bottomSheetRouteName = "/common/bottomsheet";

export interface AppBottomSheetOptions {
  /** Dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  /** The sheet may take the full height of the screen instead of at most about half of it. */
  readonly isExpandable?: boolean;
}

/** Opens a modal bottom sheet with rounded top corners; settles, without a value, when it closes. */
export async function showAppBottomSheet(
  context: ScreenContext,
  child: ReactNode,
  { enableDrag = false, isExpandable = false }: AppBottomSheetOptions = {},
): Promise<void> {
  const navigator = context.navigator;
  if (navigator === undefined) return;
  const route = new ModalRoute({
    kind: "bottomSheet",
    settings: { name: bottomSheetRouteName },
    barrierColor: kitBarrierColor,
    enableDrag,
    isScrollControlled: isExpandable,
    builder: () => <div style={{ borderRadius: "10px 10px 0 0", overflow: "hidden" }}>{child}</div>,
  });
  await navigator.push(route);
}

/** The handle at the top of a sheet: the notch image and an 18-high gap. */
export function renderBottomSheetNotch(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <img src={assetUrl("assets/images/bottomsheet-notch.svg")} alt="" width={56} height={6} />
      <div style={{ height: 18 }} />
    </div>
  );
}
