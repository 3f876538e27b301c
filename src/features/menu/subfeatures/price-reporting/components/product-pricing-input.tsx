/*
 * Draws one price row from its props and keeps no price or dictation state of its own. The price
 * is read from and written to the controller, so typed, dictated and recognised values share one
 * path to the field. The button only reports its product; the parent decides what that does and
 * passes the outcome back as isListening.
 */
import { faMicrophone } from "@fortawesome/free-solid-svg-icons/faMicrophone";
import { faStop } from "@fortawesome/free-solid-svg-icons/faStop";
import { useId } from "react";
import { FAIcon } from "@/common/components/fa-icon";
import type { TextEditingController } from "@/common/components/text-editing-controller";
import { S } from "@/generated/l10n";
import type { PriceInputProductType } from "../price-input-product-type";
import styles from "./form-field.module.css";
import rowStyles from "./product-pricing-input.module.css";
import { useControllerText } from "./use-controller-text";

/** Typing is held to five characters; dictated and recognised prices are kept whole. */
const TYPED_LENGTH_LIMIT = 5;

export interface ProductPricingInputProps {
  readonly title: string;
  readonly controller: TextEditingController;
  /**
   * The same call serves to start and to stop; the row does not say which is meant.
   */
  readonly onMic: (product: PriceInputProductType) => void;
  readonly product: PriceInputProductType;
  /**
   * Sets both the icon and aria-pressed, so the picture and the announced state cannot differ.
   */
  readonly isListening: boolean;
}

/** One price row: the product, its price field and the dictation button. */
export function ProductPricingInput({
  title,
  controller,
  onMic,
  product,
  isListening,
}: ProductPricingInputProps) {
  const [text, setText] = useControllerText(controller);
  // Ties the label to the input, and gives each row its own id when several are on one page.
  const id = useId();
  return (
    <div className={styles.row}>
      <label className={rowStyles.title} htmlFor={id}>
        {title}
      </label>
      <input
        id={id}
        className={`${styles.input} ${rowStyles.price}`}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={TYPED_LENGTH_LIMIT}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={S.of().label_price_reporting_dictate_button.replace("#product#", title)}
        aria-pressed={isListening}
        onClick={() => onMic(product)}
      >
        <FAIcon icon={isListening ? faStop : faMicrophone} size={22} />
      </button>
    </div>
  );
}
