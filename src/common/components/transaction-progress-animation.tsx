import { assetUrl } from "@/common/components/asset-url";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import styles from "./transaction-progress-animation.module.css";

export type TransactionProgressAnimationScale = "small" | "large";

export interface TransactionProgressAnimationProps {
  readonly scale: TransactionProgressAnimationScale;
  readonly mode: StationMode | undefined;
}

/** The looping fueling or charging mark of a running session: large on its screen, small in the home banner. */
export function TransactionProgressAnimation({ scale, mode }: TransactionProgressAnimationProps) {
  const icon =
    mode === StationMode.charge
      ? "assets/images/icon-car-charging.svg"
      : "assets/images/icon-fueling-in-progress.svg";
  return (
    <span className={`${styles.animation} ${styles[scale]}`} aria-hidden="true">
      <span className={styles.ring} />
      <span className={styles.ring} />
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
    </span>
  );
}
