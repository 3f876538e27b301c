/*
 * Draws the view model's messages as cards over a background and turns its events into navigation.
 * A link in a card pushes the in-app web page on top, so the messages stay underneath. Going on
 * works differently: the button only calls `continueAction`, and the navigation follows from the
 * stream event, the same path the view model takes by itself when no message is left to show.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { InAppWebViewArguments } from "@/common/components/in-app-web-view";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { MaintenanceMessageItem } from "./maintenance-message-item";
import styles from "./maintenance-screen.module.css";
import { MaintenanceViewModel } from "./maintenance-view-model";

/** The maintenance messages in place of the whole app; "Volgende" only while every message lets the app run. */
export function MaintenanceScreen() {
  const route = useRoute();
  const navigator = useAppNavigator();
  // An empty list passes the `every` behind `shouldShowContinueButton`, so the button below also
  // needs at least one message; without that it could show while a refresh has emptied the list.
  const viewModel = useViewModel(() => new MaintenanceViewModel());
  // The predicate that returns false keeps none of the old routes. The `isActive` check stops a
  // late event from wiping a stack this screen has already left.
  useStreamListener(viewModel.continueController.stream, () => {
    // The whole stack gives way to a new start, once.
    if (route.isActive) fireAndForget(navigator.pushNamedAndRemoveUntil("/splash", () => false));
  });
  const texts = S.of();
  return (
    <main className={styles.screen}>
      <img className={styles.background} src={assetUrl("assets/images/maintenance-background.png")} alt="" />
      <div className={styles.list}>
        <div className={styles.messages}>
          {viewModel.messages.map((message) => (
            <MaintenanceMessageItem
              key={message.id}
              message={message}
              onOpenLink={(url) =>
                fireAndForget(navigator.pushNamed("/webView", new InAppWebViewArguments(url.href)))
              }
            />
          ))}
        </div>
      </div>
      {viewModel.shouldShowContinueButton() && viewModel.messages.length > 0 ? (
        <div className={styles.continue}>
          <AppPrimaryButton
            title={texts.label_maintenance_button_continue}
            inverted
            onPressed={() => viewModel.continueAction()}
          />
        </div>
      ) : null}
    </main>
  );
}
