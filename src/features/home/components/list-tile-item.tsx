/*
 * Draws one row of the station list: a leading icon, the title and address, and the distance at
 * the end. The row is a single button and keeps no state; `isSelected` comes from the parent, and
 * a tap hands the item's station back through `onTap`. Charging items differ in two ways: they get
 * an availability line, and both outer columns take an extra class.
 */
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { TintedAsset } from "@/common/components/tinted-asset";
import { colorGrey, colorWhite } from "@/common/constants/app-colors";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { ListItem } from "../models/list-item";
import { AvailabilityLabel } from "./availability-label";
import { DistanceLabel } from "./distance-label";
import styles from "./list-tile-item.module.css";

export interface ListTileItemProps {
  readonly isSelected: boolean;
  readonly item: ListItem;
  readonly onTap: (station: ServiceDeliveryPoint) => void;
}

const OWN_BRAND_ICON = "assets/images/list-icon-station-korvat.png";

function LeadingIcon({ item, isSelected }: { readonly item: ListItem; readonly isSelected: boolean }) {
  // An item that is not for charging counts as own brand whatever its flag says. A charging item
  // needs `isOwnBrand` to be exactly true: with undefined the test gives false || false, so it
  // gets the charging icon.
  const ownBrand = !item.isCharging || item.isOwnBrand === true;
  if (!ownBrand) {
    return (
      <TintedAsset
        asset="assets/images/icon-charging.svg"
        size={28}
        color={isSelected ? colorWhite : colorGrey}
      />
    );
  }
  // Selected, the icon is drawn in plain white; otherwise the image keeps its own colours. Both
  // are 32 wide, so selecting a row does not resize the icon.
  return isSelected ? (
    <TintedAsset asset={OWN_BRAND_ICON} size={32} color={colorWhite} />
  ) : (
    <img src={assetUrl(OWN_BRAND_ICON)} alt="" width={32} height={32} />
  );
}

/** One station of the home list; a tap selects it. */
export function ListTileItem({ isSelected, item, onTap }: ListTileItemProps) {
  return (
    <button
      type="button"
      className={classNames(controls.button, controls.ink, styles.tile, isSelected && styles.selected)}
      aria-current={isSelected ? "true" : undefined}
      onClick={() => onTap(item.serviceDeliveryPoint)}
    >
      <span className={`${styles.leading} ${item.isCharging ? styles.charging : ""}`}>
        <LeadingIcon item={item} isSelected={isSelected} />
      </span>
      <span className={styles.middle}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.address}>{item.address}</span>
        {item.isCharging ? <AvailabilityLabel availability={item.availability} /> : null}
      </span>
      <span className={`${styles.trailing} ${item.isCharging ? styles.charging : ""}`}>
        <DistanceLabel text={item.distanceText} isSelected={isSelected} />
      </span>
    </button>
  );
}
