/*
 * Draws one enrolled device as a labelled group and hands the same device object back through
 * onRevoke when the bin button is pressed. It neither asks for confirmation nor revokes anything;
 * the owner of the callback does that.
 */
import { faMobileScreenButton } from "@fortawesome/free-solid-svg-icons/faMobileScreenButton";
import { faTrashCan } from "@fortawesome/free-solid-svg-icons/faTrashCan";
import { useId } from "react";
import { FAIcon } from "@/common/components/fa-icon";
import { S } from "@/generated/l10n";
import { RoundIconButton } from "../../components/round-icon-button";
import type { ActivatedDevice } from "./activated-device";
import styles from "./activated-device-item.module.css";

export interface ActivatedDeviceItemProps {
  readonly device: ActivatedDevice;
  readonly onRevoke: (device: ActivatedDevice) => void;
}

/** One enrolled device: its name, system and activation date, and the revoke action. */
export function ActivatedDeviceItem({ device, onRevoke }: ActivatedDeviceItemProps) {
  // One id ties the name to both the group and the button: the fieldset is labelled by it and the
  // button described by it. Without it, the bin buttons of several devices would all be announced
  // alike.
  const nameId = useId();
  return (
    <fieldset className={styles.item} aria-labelledby={nameId}>
      <span className={styles.phone}>
        <FAIcon icon={faMobileScreenButton} size={22} />
      </span>
      <span className={styles.lines}>
        <span id={nameId} className={styles.name}>
          {device.deviceName}
        </span>
        <span>{device.operatingSystem}</span>
        <span>{device.activationDate}</span>
      </span>
      <RoundIconButton
        icon={faTrashCan}
        label={S.of().label_menu_settings_revoke_device_button}
        aria-describedby={nameId}
        onPress={() => onRevoke(device)}
      />
    </fieldset>
  );
}
