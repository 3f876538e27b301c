/*
 * Draws the menu from a view model that follows the session: the state stored there decides the
 * banner, which entries are open, and whether a progress indicator or the profile is shown. A
 * tapped entry is logged and pushes its own page. The fleet-manager notice and the device
 * activation travel the other way, as stream events the view model emits and this screen turns
 * into navigation. Entries are built anew on each render, so they follow the state without any
 * bookkeeping.
 */
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { MenuListItem } from "@/common/components/menu-list-item";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { openDeviceActivation } from "@/features/onboarding";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useNavigator, useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { AuthorizationStateBanner } from "./components/authorization-state-banner";
import { CrossFade } from "./components/cross-fade";
import { MenuPage } from "./components/menu-page";
import { ProfileInfo } from "./components/profile-info";
import styles from "./menu-screen.module.css";
import { type MenuItem, MenuViewModel } from "./menu-view-model";

/**
 * `item` is both the React key and the analytics name, so it has to be unique in the list. `open`
 * is a function so that nothing is pushed before the tap.
 */
interface MenuEntry {
  readonly item: MenuItem;
  readonly title: string;
  readonly enabled: boolean;
  readonly open: () => Promise<unknown>;
}

/** The user's hub: sign-in or activation banner, who is signed in, and the account's pages. */
export function MenuScreen() {
  const vm = useViewModel(() => new MenuViewModel());
  const navigator = useAppNavigator();
  // Hooks may run only during render, so what the login needs is gathered here and handed over
  // when the banner is tapped.
  const context = { navigator: useNavigator(), route: useRoute() };
  const texts = S.of();
  // An event gives one push. Testing `authState` during render instead would push the notice again
  // with each new render.
  useStreamListener(vm.onFleetManager, () => fireAndForget(navigator.pushNamed("/fleetmanager")));
  useStreamListener(vm.onNavigateDeviceActivation, () => fireAndForget(openDeviceActivation(navigator)));

  // A known user may see the profile, but the history needs an authenticated one. In the other
  // states, such as none before the first sync or fleetManager, both entries are closed.
  const signedIn =
    vm.authState === UserAuthorizationState.known || vm.authState === UserAuthorizationState.authenticated;
  const entries: MenuEntry[] = [
    {
      item: "history",
      title: texts.label_menu_item_history_title,
      enabled: vm.authState === UserAuthorizationState.authenticated,
      open: () => navigator.pushNamed("/menu/history", new HistoryScreenArguments()),
    },
    {
      item: "profile",
      title: texts.label_menu_item_profile_title,
      enabled: signedIn,
      open: () => navigator.pushNamed("/menu/profile"),
    },
    {
      item: "help",
      title: texts.label_menu_item_help_title,
      enabled: true,
      // The help page draws its close action only when asked to, and the menu asks for it.
      open: () => navigator.pushNamed("/menu/help", new HelpScreenArguments({ showCloseButton: true })),
    },
    {
      item: "settings",
      title: texts.label_menu_item_settings_title,
      enabled: true,
      open: () => navigator.pushNamed("/menu/settings"),
    },
    {
      item: "about",
      title: texts.label_menu_item_about_app_title,
      enabled: true,
      open: () => navigator.pushNamed("/menu/about"),
    },
  ];
  // Left out altogether when not allowed, unlike the closed entries above, which stay visible but
  // disabled. Asked on each render, so a changed permission shows with the next one.
  if (vm.shouldShowPriceReporting()) {
    entries.push({
      item: "price-reporting",
      title: texts.label_menu_item_price_reporting_title,
      enabled: true,
      open: () => navigator.pushNamed("/menu/price-reporting"),
    });
  }

  // The cross-fade is keyed by loading or summary, so moving from known to authenticated does not
  // fade again. Loading ends with the first published state; a failed sync that publishes none
  // leaves the indicator in place.
  return (
    <MenuPage
      appBar={<CustomAppBar title={texts.label_menu_screen_title} showBack={false} showClose />}
      footer={
        <img
          className={styles.logo}
          src={assetUrl("assets/images/korvat-logo-horizontal.png")}
          alt="KORVAT"
        />
      }
      brandFooter
    >
      <AuthorizationStateBanner
        state={vm.authState}
        onAction={(state) => vm.authorizationAction(state, context)}
        settingsVariant={false}
      />
      <CrossFade stateKey={vm.isLoading ? "loading" : "summary"} className={styles.summary}>
        {vm.isLoading ? (
          <div className={styles.centre}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <ProfileInfo info={vm.getUserInformation()} showEmail={false} />
        )}
      </CrossFade>
      <ul className={styles.items}>
        {entries.map((entry) => (
          <li key={entry.item} className={styles.item}>
            <MenuListItem
              title={entry.title}
              enabled={entry.enabled}
              onTap={() => {
                // Logged before the push, so the tap is counted whatever becomes of the
                // navigation.
                vm.logNavigation(entry.item);
                fireAndForget(entry.open());
              }}
            />
          </li>
        ))}
      </ul>
    </MenuPage>
  );
}
