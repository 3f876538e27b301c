/*
 * Stacks up to two banners over the home, each shown or left out on its own according to the view
 * model. A tap on the transaction banner pushes the transaction screen with that transaction as
 * its argument; the error banner's retry starts the station load again.
 */
import { homeBannerGeometry } from "@/common/constants/app-dimensions";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ErrorBanner } from "./components/error-banner";
import { TransactionStatusBanner } from "./components/transaction-status-banner";
import styles from "./home-screen.module.css";
import type { HomeViewModel } from "./home-view-model";

/** The banners at the top: the active transaction, and under it the failed station load. */
export function HomeBanners({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const transaction = viewModel.activeTransaction;
  const texts = S.of();
  const navigator = useAppNavigator();
  // The error banner's offset depends on the other one: top 0 when it stands alone, otherwise the
  // height of the transaction banner, so that it begins right below. The retry method is passed
  // without its object, so it must work when called on its own.
  return (
    <>
      {transaction === undefined ? null : (
        <div className={styles.banner}>
          <TransactionStatusBanner
            transaction={transaction}
            onTap={(tapped) =>
              fireAndForget(
                navigator.pushNamed("/transaction/start", new StartTransactionScreenArguments(tapped)),
              )
            }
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
