/*
 * Shows the version line, the publisher and three rows that lead to the terms, the privacy page
 * and the licences. The two legal rows go through the view model, which works out the page and
 * emits it on a stream; the screen listens to that stream and pushes the web view. The licences
 * row needs no lookup and navigates directly. The version text follows the view model's state and
 * is drawn again when its listeners are notified.
 */
import { Fragment } from "react";
import { AppDivider } from "@/common/components/app-divider";
import { assetUrl } from "@/common/components/asset-url";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { MenuListItem } from "@/common/components/menu-list-item";
import { colorDivider } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { MenuPage } from "../../components/menu-page";
import styles from "./about-screen.module.css";
import { AboutViewModel, type VersionLine } from "./about-view-model";

/**
 * Leaves the line blank while the version is being read, so the question mark appears only after a
 * failed read. The switch covers each state of the union, so the function needs no default branch.
 */
function versionText(line: VersionLine): string {
  switch (line.state) {
    case "reading":
      return "";
    case "failed":
      return "?";
    case "read":
      return line.text;
  }
}

/** The app's name, version and publisher, its legal pages and the licences of its packages. */
export function AboutScreen() {
  // The factory form leaves it to the hook when to build the view model, instead of building a new
  // one on each render.
  const vm = useViewModel(() => new AboutViewModel());
  const navigator = useAppNavigator();
  const texts = S.of();
  // Navigation stays in the screen because the view model has no navigator; it only hands over the
  // page whose url becomes the route's argument.
  useStreamListener(vm.onOpenWebPage, (page) => {
    fireAndForget(navigator.pushNamed("/webView", new InAppWebViewArguments(page.url)));
  });
  // The title of a row is also its React key in the list below, so the titles have to differ from
  // one another.
  const rows = [
    {
      title: texts.label_menu_about_action_terms_and_conditions_title,
      // The tap handler returns nothing, so the promise is handed to fireAndForget rather than
      // left floating.
      onTap: () => fireAndForget(vm.openTermsConditions()),
    },
    { title: texts.label_menu_about_action_privacy_title, onTap: () => fireAndForget(vm.openPrivacy()) },
    {
      title: texts.label_menu_about_action_third_party_licenses_title,
      onTap: () => fireAndForget(navigator.pushNamed("/menu/about/third-party")),
    },
  ];
  return (
    <MenuPage heading={texts.label_menu_about_screen_title}>
      <section className={styles.card}>
        <img className={styles.logo} src={assetUrl("assets/images/korvat-logo-vertical.png")} alt="" />
        <div className={styles.identity}>
          <h2 className={styles.name}>{texts.label_menu_about_app_name}</h2>
          <p className={styles.version}>{versionText(vm.versionLine)}</p>
        </div>
      </section>
      <div className={styles.publisher}>
        <p>{texts.label_menu_about_app_published_by}</p>
        <p className={styles.address}>{texts.label_menu_about_app_published_address}</p>
      </div>
      <nav className={styles.list}>
        <AppDivider color={colorDivider} />
        {rows.map((row) => (
          <Fragment key={row.title}>
            <MenuListItem title={row.title} enabled onTap={row.onTap} />
            <AppDivider color={colorDivider} />
          </Fragment>
        ))}
      </nav>
    </MenuPage>
  );
}
