/*
 * Asks the platform for the installed navigation apps and offers them in a draggable bottom sheet,
 * with a cancel button below. The list is fetched before the sheet is built, so the content gets
 * finished data and has no loading state. The same destination is the sheet's heading and what a
 * chosen app receives. Nothing is pushed when the list fails or the calling screen has gone.
 */
import { colorDivider } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import {
  type Destination,
  type NavigationApp,
  NavigationAppsPort,
} from "@/platform/navigation-apps/navigation-apps";
import { ModalRoute, useNavigator, useRoute } from "@/platform/navigator";
import { AppDivider } from "./app-divider";
import { AppPrimaryButton } from "./app-primary-button";
import { classNames } from "./class-names";
import controls from "./controls.module.css";
import styles from "./maps-sheet.module.css";
import { ModalContent, pushModal } from "./modal-content";
import { isMounted, type ScreenContext } from "./screen-context";

interface MapsSheetContentProps {
  readonly apps: readonly NavigationApp[];
  readonly destination: Destination;
}

/**
 * Tapping an app starts its directions without waiting for them and leaves the sheet open, so
 * another app can still be chosen. Display names serve as React keys and so have to differ within
 * one list.
 */
function MapsSheetContent({ apps, destination }: MapsSheetContentProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = S.of();
  const close = () => {
    // A pop takes the topmost route, so without this condition a late tap could close a different
    // one.
    if (route.isCurrent) navigator.pop();
  };
  return (
    <ModalContent className={styles.sheet}>
      <span className={styles.title}>{destination.title}</span>
      {apps.map((app) => (
        <button
          key={app.displayName}
          type="button"
          className={classNames(controls.button, controls.ink, styles.app)}
          onClick={() => fireAndForget(app.showDirections(destination))}
        >
          <AppDivider color={colorDivider} />
          <span className={styles.appName}>{app.displayName}</span>
        </button>
      ))}
      <AppDivider color={colorDivider} />
      <div className={styles.cancel}>
        <AppPrimaryButton title={texts.label_common_button_cancel} onPressed={close} />
      </div>
    </ModalContent>
  );
}

/** The sheet from which the driver picks a navigation application for directions to a point. */
export const MapsSheet = {
  /** Settles once the sheet is shown, or found not needed. */
  async show(context: ScreenContext, title: string, latitude: number, longitude: number): Promise<void> {
    let apps: readonly NavigationApp[];
    try {
      apps = await locator.get(NavigationAppsPort).installedApps();
    } catch {
      // A failed listing ends quietly: the caller's promise resolves and no sheet appears.
      return;
    }
    const navigator = context.navigator;
    // The screen may have closed during the await above, so this has to be checked after it, right
    // before the push.
    if (navigator === undefined || !isMounted(context)) return;
    const destination: Destination = { latitude, longitude, title };
    const route = new ModalRoute({
      kind: "bottomSheet",
      enableDrag: true,
      semanticLabel: title,
      builder: () => <MapsSheetContent apps={apps} destination={destination} />,
    });
    // Not awaited, so show settles once the push has been started and does not wait for
    // pushModal's result.
    fireAndForget(pushModal(navigator, route));
  },
} as const;
