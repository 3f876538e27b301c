/*
 * Shows a transaction as a coloured bar with an icon, a text and a chevron. `useBannerLook` works
 * out the look asynchronously, since it may depend on a stored mark, and the banner draws a
 * spinner until the first look arrives. The bar can be tapped during that time too, because the
 * tap passes on the transaction itself and not the look.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faGasPump } from "@fortawesome/free-solid-svg-icons/faGasPump";
import { useEffect, useState } from "react";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { TintedAsset } from "@/common/components/tinted-asset";
import { TransactionProgressAnimation } from "@/common/components/transaction-progress-animation";
import { colorWhite, cssColor } from "@/common/constants/app-colors";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import styles from "./transaction-status-banner.module.css";
import {
  type BannerIcon,
  type BannerLook,
  bannerLook,
  readsStopMark,
} from "./transaction-status-banner-look";

export interface TransactionStatusBannerProps {
  readonly transaction: ActiveOperationalTransaction;
  readonly onTap: (transaction: ActiveOperationalTransaction) => void;
}

/** The look of the transaction, read again for each new transaction; the previous look stays until then. */
function useBannerLook(transaction: ActiveOperationalTransaction): BannerLook | undefined {
  // Undefined only before the first answer. Even when no mark has to be read, the value comes
  // through a promise, so the first render has no look yet.
  const [look, setLook] = useState<BannerLook | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect alone. If transaction A's read is still pending when B
    // arrives, A's cleanup sets its own flag to false and A's late answer cannot overwrite B's
    // look.
    let current = true;
    // The preference is read only for transactions whose look depends on it; the others go on with
    // false.
    const stopMark = readsStopMark(transaction)
      ? locator.get(SharedPreferenceHelper).getShouldStopTransaction()
      : Promise.resolve(false);
    // The catch comes before the then, so a failed read counts as no mark and a look is still set.
    // Without it a failure on the first read would leave the spinner standing.
    stopMark
      .catch(() => false)
      .then((mark) => {
        if (current) setLook(bannerLook(transaction, mark));
      });
    return () => {
      current = false;
    };
  }, [transaction]);
  return look;
}

function BannerIconView({ icon }: { readonly icon: BannerIcon }) {
  // Each kind of icon returns its own element and there is no default, so a new kind in
  // `BannerIcon` needs a case here.
  switch (icon.kind) {
    case "pump":
      return <FAIcon icon={faGasPump} size={15} color={colorWhite} />;
    case "charging":
      return <TintedAsset asset="assets/images/icon-charging.svg" size={15} color={colorWhite} />;
    case "progress":
      return <TransactionProgressAnimation scale="small" mode={icon.mode} />;
    case "image":
      return <img src={assetUrl(icon.asset)} alt="" width={24} height={24} />;
  }
}

/** The bar of the running or last session at the top of the home; a tap opens the transaction screen. */
export function TransactionStatusBanner({ transaction, onTap }: TransactionStatusBannerProps) {
  const look = useBannerLook(transaction);
  const texts = S.of();
  return (
    <button
      type="button"
      className={classNames(controls.button, controls.ink, styles.banner)}
      style={look === undefined ? undefined : { backgroundColor: cssColor(look.color) }}
      onClick={() => onTap(transaction)}
    >
      <span className={styles.icon}>{look === undefined ? null : <BannerIconView icon={look.icon} />}</span>
      <span className={styles.text}>
        {look === undefined ? (
          <span className={styles.spinner}>
            <CircularProgressIndicator
              color={colorWhite}
              strokeWidth={3}
              label={texts.label_common_loading}
            />
          </span>
        ) : (
          look.text(texts)
        )}
      </span>
      <FAIcon icon={faChevronRight} size={16} color={colorWhite} />
    </button>
  );
}
