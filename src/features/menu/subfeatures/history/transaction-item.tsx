/*
 * Draws one transaction as a card whose header button folds the details below it in and out. The
 * texts come from a view model made for the transaction, while the open state lives in the
 * component. Only a click that opens the card is logged and reported to the parent; closing it, or
 * starting out expanded, is silent.
 */
import { faChevronDown } from "@fortawesome/free-solid-svg-icons/faChevronDown";
import { faCreditCard } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faMobileScreenButton } from "@fortawesome/free-solid-svg-icons/faMobileScreenButton";
import { useId, useMemo, useState } from "react";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import {
  type HistoryTransaction,
  HistoryTransactionChannel,
} from "@/common/models/web_service/historical-transaction/history-transaction";
import styles from "./transaction-item.module.css";
import { TransactionViewModel } from "./transaction-view-model";

export interface TransactionItemProps {
  readonly transaction: HistoryTransaction;
  /** Whether the row opens expanded. */
  readonly expanded: boolean;
  /**
   * Called just before the row opens. The parent is not told when it closes again.
   */
  readonly onExpanded: (transaction: HistoryTransaction) => void;
}

/** One past transaction: date, product, amount and quantity; expanded also its price and place. */
export function TransactionItem({ transaction, expanded, onExpanded }: TransactionItemProps) {
  // The view model is renewed only for another transaction object, but its texts are worked out at
  // every render, so the minutes of a session without an end are brought up to date then.
  const texts = useMemo(() => new TransactionViewModel(transaction), [transaction]);
  // The prop gives only the first value. Changing it on a mounted row neither opens nor closes it;
  // that takes a new mount, for instance under another key.
  const [open, setOpen] = useState(expanded);
  const detailsId = useId();
  const toggle = () => {
    // `open` still holds the state before the click, so false here means that the row is about to
    // open.
    if (!open) {
      texts.logTransactionInteractionClick();
      onExpanded(transaction);
    }
    setOpen(!open);
  };
  // An empty text means there is no unit price, and its line is then left out. The address lines
  // are rendered even when empty.
  const unitPrice = texts.showUnitPerMetric();
  return (
    <article className={styles.card}>
      <button
        type="button"
        className={`${controls.button} ${styles.header}`}
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={toggle}
      >
        <span className={styles.summary}>
          <span className={styles.line}>
            <span className={styles.date}>{texts.showStartDate()}</span>
            <span className={styles.product}>{texts.getName()}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.badge}>
              <FAIcon
                icon={
                  transaction.channel === HistoryTransactionChannel.terminal
                    ? faCreditCard
                    : faMobileScreenButton
                }
                size={14}
              />
            </span>
            <span className={styles.figure}>{texts.showPrice()}</span>
            <span className={`${styles.figure} ${styles.quantity}`}>{texts.showQuantity()}</span>
          </span>
        </span>
        <span className={styles.arrow}>
          <FAIcon icon={faChevronDown} size={16} />
        </span>
      </button>
      <div id={detailsId} className={styles.details} hidden={!open}>
        {unitPrice === "" ? null : <span>{unitPrice}</span>}
        <span>{texts.showAddressName()}</span>
        <span>{texts.showAddressStreet()}</span>
        <span>{texts.showAddressCity()}</span>
      </div>
    </article>
  );
}
