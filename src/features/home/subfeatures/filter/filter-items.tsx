/*
 * The rows a filter page is built from: a checkbox row, its connector variant, a switch row and a
 * button row that leads to a sub-page. None of them holds the chosen value. Each input shows the
 * value it is given and hands the wanted one to its callback, so a tap shows only once the owner
 * has stored it and drawn the row again.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { useId } from "react";
import switches from "@/common/components/app-switch.module.css";
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import { connectorIcons } from "@/common/components/connector-icons";
import { FAIcon } from "@/common/components/fa-icon";
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import { connectorDisplayNames } from "./connector-names";
import styles from "./filter-items.module.css";

export interface FilterCheckboxItemProps {
  readonly title: string;
  /**
   * Left undefined, the row has no image at all; otherwise the path goes through assetUrl().
   */
  readonly iconAsset?: string | undefined;
  readonly value: boolean;
  /**
   * Receives the state being asked for, not the one shown: tapping an unticked row passes true.
   */
  readonly onChanged: (value: boolean) => void;
  readonly narrow: boolean;
}

/** A row with a checkbox; the whole row is its label. */
export function FilterCheckboxItem({ title, iconAsset, value, onChanged, narrow }: FilterCheckboxItemProps) {
  return (
    <label className={classNames(styles.row, narrow && styles.narrow)}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span className={styles.grow}>{title}</span>
      {iconAsset === undefined ? null : <img className={styles.icon} src={assetUrl(iconAsset)} alt="" />}
    </label>
  );
}

export function FilterChargingConnectorCheckboxItem({
  type,
  value,
  onChanged,
}: {
  /**
   * Looks up both the title and the icon, so ccs2 gives the row titled "CCS 2". The name table is
   * typed over the whole enum, so a new connector type without a name there does not compile.
   */
  readonly type: ChargingConnectorType;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <FilterCheckboxItem
      title={connectorDisplayNames[type]}
      iconAsset={connectorIcons[type]}
      value={value}
      onChanged={onChanged}
      narrow
    />
  );
}

export interface FilterSwitchItemProps {
  readonly title: string;
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A bold title with its explanation and a switch. */
export function FilterSwitchItem({ title, text, value, onChanged }: FilterSwitchItemProps) {
  // The id ties the explanation to the switch as its description. It is generated because several
  // switches can stand on one page, as on the charging filter, and a fixed id would then occur
  // twice.
  const textId = useId();
  return (
    <label className={styles.row}>
      <span className={styles.grow}>
        <span className={styles.title}>{title}</span>
        <span className={styles.text} id={textId}>
          {text}
        </span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className={switches.switch}
        checked={value}
        aria-checked={value}
        aria-describedby={textId}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
    </label>
  );
}

export interface FilterSubRouteItemProps {
  readonly title: string;
  readonly text: string;
  /**
   * Each tag is also its React key, so the texts must differ from one another. Undefined and an
   * empty list look the same: no tag line.
   */
  readonly tags?: readonly string[] | undefined;
  readonly onTap: () => void;
}

/** A row that opens a sub-page, with the chosen values as tags under it. */
export function FilterSubRouteItem({ title, text, tags, onTap }: FilterSubRouteItemProps) {
  return (
    <button type="button" className={styles.subRoute} onClick={onTap}>
      <span className={styles.grow}>
        <span className={styles.title}>{title}</span>
        <span className={styles.text}>{text}</span>
        {tags === undefined || tags.length === 0 ? null : (
          <span className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </span>
        )}
      </span>
      <FAIcon icon={faChevronRight} size={16} />
    </button>
  );
}
