/*
 * Draws one pump or charge point as a tile and passes a tap on it to the caller. UnitGridItem
 * picks the artwork and the accessible name from the item, then returns a static image-role tile
 * when there is no tap handler and a toggle button otherwise. Both variants leave the number to
 * UnitNumber, which measures its own span before the browser paints and lowers the font size until
 * the text fits.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import type { TransactionUnitItem } from "@/features/transaction/models/transaction-unit-item";
import { S } from "@/generated/l10n";
import styles from "./unit-grid-item.module.css";

const largestNumberSize = 40;
const smallestNumberSize = 12;

export interface UnitGridItemProps {
  readonly item: TransactionUnitItem;
  readonly isSelected: boolean;
  readonly width: number;
  /** Absent for a tile that only shows its unit. */
  readonly onTap?: (item: TransactionUnitItem) => void;
}

/** The unit's number on one line, shrunk step by step until it fits the tile. */
function UnitNumber({ text }: { readonly text: string }) {
  const element = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(largestNumberSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what is measured again.
  useLayoutEffect(() => {
    const span = element.current;
    if (span === null) return;
    // Every new text starts again from the largest size, so a short number grows back after a long
    // one was shrunk.
    let next = largestNumberSize;
    span.style.fontSize = `${next}px`;
    // The size is written straight to the element because scrollWidth must reflect each trial at
    // once. Steps of 2 from 40 land exactly on 12 after 14 rounds; a text still too wide there
    // stays at 12.
    while (span.scrollWidth > span.clientWidth && next > smallestNumberSize) {
      next -= 2;
      span.style.fontSize = `${next}px`;
    }
    // State takes over the measured size, so a later render writes the same value instead of the
    // initial 40.
    setSize(next);
  }, [text]);
  return (
    <span ref={element} className={styles.number} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

/** One pump or charge point; an unavailable charge point is greyed and cannot be chosen. */
export function UnitGridItem({ item, isSelected, width, onTap }: UnitGridItemProps) {
  const texts = S.of();
  const name = (
    item.isChargePoint ? texts.label_unit_selection_charge_point_name : texts.label_unit_selection_pump_name
  ).replace("#number#", item.number);
  const tileStyle: CSSProperties = { width };
  // A charge point without an icon keeps an invisible connector span, so the number below it stays
  // at the same height as on its neighbours.
  const top = item.isChargePoint ? (
    item.iconAsset === undefined ? (
      <span className={styles.connector} style={{ visibility: "hidden" }} />
    ) : (
      <span
        className={styles.connector}
        style={{ maskImage: `url("${assetUrl(item.iconAsset)}")` }}
        aria-hidden="true"
      />
    )
  ) : (
    <span className={styles.pump} aria-hidden="true">
      <span className={styles.bar} />
      <span className={styles.pumpWord}>{texts.label_fueling_pump_selection_item_text}</span>
    </span>
  );
  const className = `${styles.tile} ${isSelected ? styles.selected : ""}`;
  if (onTap === undefined) {
    return (
      <div className={className} style={tileStyle} role="img" aria-label={name}>
        {top}
        <UnitNumber text={item.number} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classNames(controls.button, controls.ink, className)}
      style={tileStyle}
      disabled={!item.isAvailable}
      aria-pressed={isSelected}
      aria-label={name}
      onClick={() => onTap(item)}
    >
      {top}
      <UnitNumber text={item.number} />
    </button>
  );
}
