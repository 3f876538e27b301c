import { useId, useState } from "react";
import { assetUrl } from "@/common/components/asset-url";
import { S } from "@/generated/l10n";
import styles from "./slider-stepper.module.css";

/** The minimum-power steps in kW; "+350" stands for 350. */
const steps = ["3.7", "22", "50", "150", "+350"] as const;
/** How many small charging icons stand under each step. */
const stepIcons = [1, 0, 2, 3, 0] as const;
const lastPosition = steps.length - 1;
const chargingIcon = "assets/images/icon-charging.svg";

function stepPower(position: number): number {
  return Number.parseFloat(steps[position] ?? steps[0]);
}

/** The position of the step equal to `value`; the first step when none is. */
export function findIndex(value: number): number {
  return Math.max(
    0,
    steps.findIndex((_, position) => stepPower(position) === value),
  );
}

export interface SliderStepperProps {
  readonly value: number;
  readonly onChanged: (power: number) => void;
}

/** The minimum power as a slider with five steps. */
export function SliderStepper({ value, onChanged }: SliderStepperProps) {
  const texts = S.of();
  const labelId = useId();
  const [position, setPosition] = useState(() => findIndex(value));
  const [shownValue, setShownValue] = useState(value);
  // Follows a power changed elsewhere (reset); a drag moves the slider itself.
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== stepPower(position)) setPosition(findIndex(value));
  }
  const current = steps[position] ?? steps[0];
  return (
    <div className={styles.stepper}>
      <div className={styles.header}>
        <span id={labelId}>{texts.label_filter_charging_min_current_title}</span>
        <span className={styles.current}>{`${current} kw`}</span>
      </div>
      <input
        type="range"
        className={styles.range}
        style={{ "--filled": `${(position / lastPosition) * 100}%` }}
        min={0}
        max={lastPosition}
        step={1}
        value={position}
        aria-labelledby={labelId}
        aria-valuetext={`${current} kw`}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          if (next === position) return;
          setPosition(next);
          onChanged(stepPower(next));
        }}
      />
      <ul className={styles.steps} aria-hidden="true">
        {steps.map((step, index) => (
          <li key={step} className={styles.step}>
            <span>{step}</span>
            <span className={styles.icons}>
              {Array.from({ length: stepIcons[index] ?? 0 }, (_, icon) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: identical icons, counted by position
                <img key={icon} src={assetUrl(chargingIcon)} alt="" />
              ))}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
