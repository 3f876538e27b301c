import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { faMap } from "@fortawesome/free-solid-svg-icons/faMap";
import { useEffect, useRef, useState } from "react";
import { FAIcon } from "@/common/components/fa-icon";
import { FAIconTextButton } from "@/common/components/fa-icon-text-button";
import { TintedAsset } from "@/common/components/tinted-asset";
import { colorPrimary } from "@/common/constants/app-colors";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { getMarkerId } from "@/common/models/web_service/service-delivery-point/service-delivery-point-map-extension";
import { S } from "@/generated/l10n";
import { ListTileItem } from "./components/list-tile-item";
import styles from "./home-screen.module.css";
import type { HomeViewModel } from "./home-view-model";

/** Keeps a leaving element mounted while it fades out. */
export function usePresence(shown: boolean, durationMs: number): boolean {
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  return shown || mounted;
}

function EmptyList() {
  const texts = S.of();
  return (
    <div className={styles.empty}>
      <h2 className={styles.emptyTitle}>{texts.label_home_sdp_list_empty_title}</h2>
      <p className={styles.hint}>
        <TintedAsset asset="assets/images/icon-filter.png" size={18} color={colorPrimary} />
        {texts.label_home_sdp_list_empty_hint_filter}
      </p>
      <p className={styles.hint}>
        <FAIcon icon={faMagnifyingGlass} size={18} color={colorPrimary} />
        {texts.label_home_sdp_list_empty_hint_search}
      </p>
      <p className={styles.hint}>
        <FAIcon icon={faMap} size={18} color={colorPrimary} />
        {texts.label_home_sdp_list_empty_hint_map}
      </p>
    </div>
  );
}

/** The stations as a list, nearest first; a tap selects a station and scrolls its row to the top. */
export function HomeList({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const rows = viewModel.service.getListItems();
  const list = useRef<HTMLUListElement>(null);
  const texts = S.of();
  const select = (station: ServiceDeliveryPoint, rowId: string) => {
    viewModel.map.onItemTapped(station);
    requestAnimationFrame(() => {
      list.current
        ?.querySelector(`[data-row="${CSS.escape(rowId)}"]`)
        ?.scrollIntoView({ behavior: "smooth", block: "start" });
    });
  };
  if (rows.length === 0) return <EmptyList />;
  const selected = viewModel.selectedServiceDeliveryPoint !== undefined;
  return (
    <ul ref={list} className={styles.rows} aria-label={texts.label_home_list_title}>
      {rows.map((row, index) => {
        const rowId = `${index}:${getMarkerId(row.serviceDeliveryPoint)}`;
        return (
          <li key={rowId} data-row={rowId} className={styles.row}>
            <ListTileItem
              item={row}
              isSelected={viewModel.map.isSelectedItem(row)}
              onTap={(station) => select(station, rowId)}
            />
          </li>
        );
      })}
      <li aria-hidden="true" className={selected ? styles.endSelected : styles.end} />
    </ul>
  );
}

/** The button that takes the list back to the map. */
export function HomeListActions({ viewModel }: { readonly viewModel: HomeViewModel }) {
  return (
    <div className={styles.actions}>
      <div className={styles.pill}>
        <FAIconTextButton
          icon={faMap}
          label={S.of().label_home_list_button_map}
          onPressed={viewModel.actions.openMap}
        />
      </div>
    </div>
  );
}
