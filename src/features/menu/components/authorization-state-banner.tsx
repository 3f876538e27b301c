/*
 * Turns an authorization state into a banner with one button, or into nothing. textsOf chooses the
 * wording and the icon, the component lays them out, and a tap hands the same state back through
 * onAction, so the caller decides what the button does.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import styles from "./authorization-state-banner.module.css";

export interface AuthorizationStateBannerProps {
  readonly state: UserAuthorizationState;
  /**
   * The banner does not wait for this promise or show its progress; it goes to fireAndForget.
   */
  readonly onAction: (state: UserAuthorizationState) => Promise<void>;
  /** The settings form: no title row, and the no-connected-device texts for a signed-in user. */
  readonly settingsVariant: boolean;
}

interface BannerTexts {
  readonly title: string;
  readonly icon: string;
  readonly text: string;
  readonly button: string;
}

/**
 * Undefined means no banner. A state without a case here would also fall out of the switch as
 * undefined and show nothing.
 */
function textsOf(state: UserAuthorizationState, settingsVariant: boolean, texts: S): BannerTexts | undefined {
  switch (state) {
    case UserAuthorizationState.none:
    case UserAuthorizationState.authenticated:
      return undefined;
    // With settingsVariant only the text and the button label differ; the title stays, since it
    // still names the section.
    case UserAuthorizationState.known:
      return {
        title: texts.label_common_activate_device_title,
        icon: "assets/images/icon-digital-cards.png",
        text: settingsVariant
          ? texts.label_menu_settings_banner_no_connected_device_text
          : texts.label_common_activate_device_text,
        button: settingsVariant
          ? texts.label_menu_settings_banner_no_connected_device_button_text
          : texts.label_common_activate_device_button_title,
      };
    // A fleet manager gets the same registration texts as an unknown visitor.
    case UserAuthorizationState.unknown:
    case UserAuthorizationState.fleetManager:
      return {
        title: texts.label_common_complete_registration_title,
        icon: "assets/images/icon-user-settings.png",
        text: texts.label_common_complete_registration_text,
        button: texts.label_common_complete_registration_button_title,
      };
  }
}

/** Asks a visitor to sign in, or a signed-in user to activate this device; nothing otherwise. */
export function AuthorizationStateBanner({
  state,
  onAction,
  settingsVariant,
}: AuthorizationStateBannerProps) {
  const banner = textsOf(state, settingsVariant, S.of());
  if (banner === undefined) return null;
  // The label gives the section its region role for assistive technology, also in the settings
  // form, where the visible heading is left out.
  return (
    <section className={styles.banner} aria-label={banner.title}>
      {settingsVariant ? null : (
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{banner.title}</h2>
          <img className={styles.icon} src={assetUrl(banner.icon)} alt="" />
        </div>
      )}
      <p className={styles.text}>{banner.text}</p>
      <AppPrimaryButton title={banner.button} onPressed={() => fireAndForget(onAction(state))} />
    </section>
  );
}
