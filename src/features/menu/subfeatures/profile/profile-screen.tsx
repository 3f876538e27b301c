/*
 * Shows the signed-in user's details and offers the logout in the page footer. A press calls
 * vm.logout(), isLoading swaps the button for a progress variant meanwhile, and an event on
 * onLoggedOut replaces the route stack with the splash.
 */
import { AppPrimaryAnimatedButton } from "@/common/components/app-primary-animated-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { colorWhite } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { MenuPage } from "../../components/menu-page";
import { ProfileInfo } from "../../components/profile-info";
import styles from "./profile-screen.module.css";
import { ProfileViewModel } from "./profile-view-model";

/** Name, company and e-mail of the signed-in user, and the logout. */
export function ProfileScreen() {
  const vm = useViewModel(() => new ProfileViewModel());
  const navigator = useAppNavigator();
  const texts = S.of();
  // Navigation waits for this event, which logout() adds only after the session has ended and the
  // filters are cleaned, so a failed logout leaves the user here. The predicate returns false for
  // each route, so no account page stays beneath the splash to go back to.
  useStreamListener(vm.onLoggedOut, () =>
    fireAndForget(
      navigator.pushNamedAndRemoveUntil(
        "/splash",
        () => false,
        new SplashArguments({ openLoginDirectly: true }),
      ),
    ),
  );
  // The loading variant is given no onPressed; logout() also returns early while one is running.
  const logoutButton = vm.isLoading ? (
    <AppPrimaryAnimatedButton
      indicator={<CircularProgressIndicator color={colorWhite} />}
      label={texts.label_menu_profile_button_logout}
    />
  ) : (
    <AppPrimaryButton
      title={texts.label_menu_profile_button_logout}
      onPressed={() => fireAndForget(vm.logout())}
    />
  );
  return (
    <MenuPage heading={texts.label_menu_profile_screen_title} footer={logoutButton}>
      <div className={styles.box}>
        <ProfileInfo info={vm.getUserInformation()} showEmail />
      </div>
    </MenuPage>
  );
}
