import { colorBody, colorDivider, colorPrimary, colorWhite, cssColor } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { buttonResetClass, inkClass } from "@/common/constants/theme-css";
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
import { isMounted, type ScreenContext } from "./screen-context";
import { StyledText } from "./styled-text";

interface MapsSheetContentProps {
  readonly apps: readonly NavigationApp[];
  readonly destination: Destination;
}

function MapsSheetContent({ apps, destination }: MapsSheetContentProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = S.of();
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  return (
    <div
      style={{
        background: cssColor(colorWhite),
        borderRadius: 10,
        overflow: "auto",
        maxHeight: "100%",
        paddingBottom: "env(safe-area-inset-bottom)",
        textAlign: "center",
      }}
    >
      <StyledText
        style={AppTextStyles.openSansRegular(colorBody, 14)}
        extra={{ display: "block", padding: 12 }}
      >
        {destination.title}
      </StyledText>
      {apps.map((app) => (
        <button
          key={app.displayName}
          type="button"
          className={`${buttonResetClass} ${inkClass}`}
          onClick={() => fireAndForget(app.showDirections(destination))}
          style={{ display: "block", width: "100%", textAlign: "center" }}
        >
          <AppDivider color={colorDivider} />
          <StyledText
            style={AppTextStyles.openSansSemiBold(colorPrimary, 16)}
            extra={{ display: "block", padding: 12 }}
          >
            {app.displayName}
          </StyledText>
        </button>
      ))}
      <AppDivider color={colorDivider} />
      <div style={{ padding: "16px 16px 0" }}>
        <AppPrimaryButton title={texts.label_common_button_cancel} onPressed={close} />
      </div>
    </div>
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
      return;
    }
    const navigator = context.navigator;
    if (navigator === undefined || !isMounted(context)) return;
    const destination: Destination = { latitude, longitude, title };
    const route = new ModalRoute({
      kind: "bottomSheet",
      enableDrag: true,
      builder: () => <MapsSheetContent apps={apps} destination={destination} />,
    });
    fireAndForget(navigator.push(route));
  },
} as const;
