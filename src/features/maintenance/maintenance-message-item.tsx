import { faCircleExclamation, faCircleInfo, faTriangleExclamation } from "@fortawesome/free-solid-svg-icons";
import { AppLinkButton } from "@/common/components/app-link-button";
import { FAIcon, type IconData } from "@/common/components/fa-icon";
import { webViewAddress } from "@/common/components/web-view-address";
import { type Color, colorPrimary, cssColor, withAlpha } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { Severity } from "@/vost_maintenance_module";
import type { MaintenanceMessageModel } from "./maintenance-message-model";
import styles from "./maintenance-screen.module.css";

interface SeverityLook {
  /** The icon's colour and the tint behind the title. */
  readonly color: Color;
  /** The same hue, dark enough for the title to be read on the tint. */
  readonly titleColor: Color;
  readonly icon: IconData;
}

const LOOK: Readonly<Record<Severity, SeverityLook>> = {
  [Severity.normal]: { color: 0xff00b5e2, titleColor: 0xff00708c, icon: faCircleInfo },
  [Severity.warning]: { color: 0xff8f8630, titleColor: 0xff6f6824, icon: faTriangleExclamation },
  [Severity.critical]: { color: 0xffce2626, titleColor: 0xffb01f1f, icon: faCircleExclamation },
  [Severity.info]: { color: 0xff00b5e2, titleColor: 0xff00708c, icon: faCircleInfo },
};

export interface MaintenanceMessageItemProps {
  readonly message: MaintenanceMessageModel;
  /** Opens a safe address of the message in the in-app web page. */
  readonly onOpenLink: (url: URL) => void;
}

/** One message as a white card: the severity's icon and colour, the title, the body and its link. */
export function MaintenanceMessageItem({ message, onOpenLink }: MaintenanceMessageItemProps) {
  const { color, titleColor, icon } = LOOK[message.severity];
  // Only an https address (http on loopback) is offered: any other would open nothing.
  const link = message.url === undefined || message.url === "" ? undefined : webViewAddress(message.url);
  return (
    <article className={styles.card}>
      <FAIcon icon={icon} size={36} color={color} />
      <h2
        className={styles.title}
        style={{ color: cssColor(titleColor), background: cssColor(withAlpha(color, 30)) }}
      >
        {message.title}
      </h2>
      <p className={styles.body}>{message.message}</p>
      {link === undefined ? null : (
        <AppLinkButton
          title={S.of().label_maintenance_button_more_information}
          color={colorPrimary}
          onPressed={() => onOpenLink(link)}
        />
      )}
    </article>
  );
}
