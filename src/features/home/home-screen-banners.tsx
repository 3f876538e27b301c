import { homeBannerGeometry } from "@/common/constants/app-dimensions";
import { S } from "@/generated/l10n";
import { ErrorBanner } from "./components/error-banner";
import { TransactionStatusBanner } from "./components/transaction-status-banner";
import styles from "./home-screen.module.css";
import type { HomeViewModel } from "./home-view-model";

/** The banners at the top: the active transaction, and under it the failed station load. */
export function HomeBanners({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const transaction = viewModel.activeTransaction;
  const texts = S.of();
  return (
    <>
      {transaction === undefined ? null : (
        <div className={styles.banner}>
          <TransactionStatusBanner
            transaction={transaction}
            onTap={viewModel.transaction.navigateActiveTransaction}
          />
        </div>
      )}
      {viewModel.hasFetchError ? (
        <div
          className={styles.banner}
          style={{ top: transaction === undefined ? 0 : homeBannerGeometry.transactionBannerHeight }}
        >
          <ErrorBanner
            message={texts.label_home_map_banner_sdp_fetch_error_message}
            retryTitle={texts.label_home_map_banner_sdp_fetch_error_retry}
            onRetry={viewModel.service.retryGetServiceDeliveryPoints}
          />
        </div>
      ) : null}
    </>
  );
}
