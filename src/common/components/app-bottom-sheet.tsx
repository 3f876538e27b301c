import type { ReactNode } from "react";
import { ModalRoute } from "@/platform/navigator";
import styles from "./app-bottom-sheet.module.css";
import { assetUrl } from "./asset-url";
import { kitBarrierColor } from "./modal-barrier";
import { ModalContent, pushModal } from "./modal-content";
import type { ScreenContext } from "./screen-context";

/** The name of every route of a modal bottom sheet. */
export const bottomSheetRouteName = "/common/bottomsheet";

export interface AppBottomSheetOptions {
  /** Dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  /** The sheet may take the full height of the screen instead of at most about half of it. */
  readonly isExpandable?: boolean;
  /** The sheet's name for assistive technology, in the current language: what it is about. */
  readonly semanticLabel?: string;
}

/** Builds a sheet's content; `close` pops the sheet with its answer (only while it is on top). */
export type SheetContent<T> = ReactNode | ((close: (result: T) => void) => ReactNode);

/**
 * Opens a modal bottom sheet with rounded top corners; settles when it closes, with the
 * answer its content closed it with, or undefined when it was dismissed.
 */
export function showAppBottomSheet<T = void>(
  context: ScreenContext,
  child: SheetContent<T>,
  { enableDrag = false, isExpandable = false, semanticLabel }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = context.navigator;
  if (navigator === undefined) return Promise.resolve(undefined);
  const close = (result: T) => {
    if (route.isCurrent) navigator.pop(result);
  };
  const route: ModalRoute<T> = new ModalRoute<T>({
    kind: "bottomSheet",
    settings: { name: bottomSheetRouteName },
    barrierColor: kitBarrierColor,
    enableDrag,
    isScrollControlled: isExpandable,
    ...(semanticLabel === undefined ? {} : { semanticLabel }),
    builder: () => (
      <ModalContent className={styles.sheet}>
        {typeof child === "function" ? child(close) : child}
      </ModalContent>
    ),
  });
  return pushModal(navigator, route);
}

/** The handle at the top of a sheet: the notch image and an 18-high gap. */
export function renderBottomSheetNotch(): ReactNode {
  return (
    <div className={styles.notch}>
      <img src={assetUrl("assets/images/bottomsheet-notch.svg")} alt="" width={56} height={6} />
    </div>
  );
}
