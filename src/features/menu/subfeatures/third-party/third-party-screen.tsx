import { AppDivider } from "@/common/components/app-divider";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { MenuListItem } from "@/common/components/menu-list-item";
import { colorDivider } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import pageStyles from "../help/info-page.module.css";
import styles from "./third-party-screen.module.css";
import { ThirdPartyViewModel } from "./third-party-view-model";

/** The packages the app is built from, each opening its licence page. */
export function ThirdPartyScreen() {
  const vm = useViewModel(() => new ThirdPartyViewModel());
  const navigator = useAppNavigator();
  const texts = S.of();
  return (
    <div className={pageStyles.page}>
      <CustomAppBar title="" showBack showClose />
      <main className={pageStyles.scroll}>
        <div className={pageStyles.content}>
          <h1 className={pageStyles.heading}>{texts.label_menu_about_third_party_screen_title}</h1>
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
        </div>
      </main>
    </div>
  );
}
