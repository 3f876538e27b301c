/*
 * Draws a two-button switch between fuel and charge and remembers the choice in its own state. A
 * press goes through `choose`, which updates that state and then reports the mode to the parent,
 * so the highlight does not wait for the parent to store anything.
 */
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { type ReactNode, useState } from "react";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { TintedAsset } from "@/common/components/tinted-asset";
import { type Color, colorAccent, colorWhite } from "@/common/constants/app-colors";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { S } from "@/generated/l10n";
import styles from "./station-toggle.module.css";

export interface StationToggleProps {
  /** The mode shown when the toggle is created; afterwards it keeps its own. */
  readonly mode: StationMode;
  readonly onChanged: (mode: StationMode) => void;
}

/** The fuel/charge switch of the map: the chosen mode filled with the accent colour. */
export function StationToggle({ mode, onChanged }: StationToggleProps) {
  const [selected, setSelected] = useState(mode);
  const texts = S.of();
  // Pressing the mode that is already chosen is not filtered out: the state stays the same, but
  // `onChanged` runs again, so the parent must accept a repeated mode.
  const choose = (next: StationMode) => {
    setSelected(next);
    onChanged(next);
  };
  // The icon comes in as a function because its colour depends on the selection: white on the
  // pressed button, accent on the other.
  const button = (button: StationMode, label: string, icon: (color: Color) => ReactNode) => (
    <button
      type="button"
      aria-pressed={selected === button}
      aria-label={label}
      className={classNames(controls.button, controls.ink, styles.button)}
      onClick={() => choose(button)}
    >
      {icon(selected === button ? colorWhite : colorAccent)}
    </button>
  );
  return (
    <fieldset aria-label={texts.label_home_station_mode_title} className={styles.toggle}>
      {button(StationMode.fuel, texts.label_transaction_fueling_title, (color) => (
        <FAIcon icon={faGasPump} size={20} color={color} />
      ))}
      {button(StationMode.charge, texts.label_transaction_charging_point_title, (color) => (
        <TintedAsset asset="assets/images/icon-charging.svg" size={24} color={color} />
      ))}
    </fieldset>
  );
}
