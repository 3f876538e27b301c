/*
 * Lists the packages that ThirdPartyViewModel has loaded, in its sorted order, and opens a
 * package's address in the in-app web view when its row is tapped. The list is empty until the
 * load has finished.
 */
import { AppDivider } from "@/common/components/app-divider";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { MenuListItem } from "@/common/components/menu-list-item";
import { colorDivider } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { MenuPage } from "../../components/menu-page";
import styles from "./third-party-screen.module.css";
import { ThirdPartyViewModel } from "./third-party-view-model";

/** The packages the app is built from, each opening its licence page. */
export function ThirdPartyScreen() {
  const vm = useViewModel(() => new ThirdPartyViewModel());
  const navigator = useAppNavigator();
  const texts = S.of();
  // The package name is the key of its row, so names have to be unique within the list. Each row
  // after the first brings its own divider above it: three packages give two dividers, and none
  // stands at the top or the bottom.
  return (
    <MenuPage heading={texts.label_menu_about_third_party_screen_title}>
      <ul className={styles.list} aria-label={texts.label_menu_about_third_party_screen_title}>
        {vm.getItems().map((item, index) => (
          <li key={item.package}>
            {index > 0 ? <AppDivider color={colorDivider} /> : null}
            <MenuListItem
              title={item.package}
              enabled
              onTap={() =>
                fireAndForget(navigator.pushNamed("/webView", new InAppWebViewArguments(item.url)))
              }
            />
          </li>
        ))}
      </ul>
    </MenuPage>
  );
}
