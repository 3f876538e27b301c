/*
 * Draws the address field and its refresh button in one row. Edits go straight into the controller
 * and the field shows the controller's text, so an address written there by other code appears
 * without a prop for it.
 */
import { faLocationDot } from "@fortawesome/free-solid-svg-icons/faLocationDot";
import { FAIcon } from "@/common/components/fa-icon";
import type { TextEditingController } from "@/common/components/text-editing-controller";
import { S } from "@/generated/l10n";
import styles from "./form-field.module.css";
import { useControllerText } from "./use-controller-text";

export interface LocationAddressInputProps {
  /**
   * Owned by the parent, so the address survives when this field is unmounted.
   */
  readonly controller: TextEditingController;
  /** The id of the heading that names the field. */
  readonly labelledBy: string;
  /**
   * Called without waiting for a result; the row itself shows no progress or failure, and a new
   * address has to come in through the controller.
   */
  readonly onRefresh: () => void;
}

/** The address field, with a button that fills it from the device's position. */
export function LocationAddressInput({ controller, labelledBy, onRefresh }: LocationAddressInputProps) {
  const [text, setText] = useControllerText(controller);
  return (
    <div className={styles.row}>
      <input
        className={styles.input}
        type="text"
        aria-labelledby={labelledBy}
        autoComplete="street-address"
        autoCorrect="on"
        spellCheck
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={S.of().label_price_reporting_location_button}
        onClick={onRefresh}
      >
        <FAIcon icon={faLocationDot} size={22} />
      </button>
    </div>
  );
}
