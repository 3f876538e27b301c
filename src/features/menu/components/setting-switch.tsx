import switches from "@/common/components/app-switch.module.css";
import controls from "@/common/components/controls.module.css";

export interface SettingSwitchProps {
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  /** The id of the text that names the switch. */
  readonly labelledBy: string;
  readonly describedBy?: string;
}

/** An on/off switch of a settings row; Space and Enter toggle it like a tap. */
export function SettingSwitch({ checked, onChange, labelledBy, describedBy }: SettingSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className={`${controls.button} ${switches.switch}`}
      onClick={() => onChange(!checked)}
    />
  );
}
