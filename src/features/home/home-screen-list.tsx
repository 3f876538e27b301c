import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { faMap } from "@fortawesome/free-solid-svg-icons/faMap";
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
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
import type { ListRows } from "./models/list-item";
import { type RowWindow, rowWindow, type Viewport } from "./row-window";

/** True once `shown` has held for `durationMs`, as an element that fades in is then fully there; false at once. */
export function useShownFor(shown: boolean, durationMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!shown) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  return shown && settled;
}

/** Keeps a leaving element mounted while it fades out. */
export function usePresence(shown: boolean, durationMs: number): boolean {
  // Starts equal to shown, so an element that is hidden from the outset is not mounted at all.
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      return;
    }
    // The cleanup cancels the timer when shown changes first. With a duration of 300, an element
    // hidden at 0 and shown again at 200 stays mounted, because the timer due at 300 is gone.
    const timer = setTimeout(() => setMounted(false), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  // The effect runs after the render, so mounted lags one render behind when shown turns true.
  // Testing shown as well mounts the element at once.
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

/** A row's height until it is drawn: a title and an address line. */
const ESTIMATED_ROW_HEIGHT = 73;

/** The viewport of a scrolling panel over a list inside it, from the list's own top. */
function viewportOf(panel: HTMLElement, list: HTMLElement): Viewport {
  // Before the first layout (and in test documents) the panel has no height: take the window's.
  return { top: panel.scrollTop - list.offsetTop, height: panel.clientHeight || window.innerHeight };
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

interface StationRowsProps {
  readonly rows: ListRows;
  readonly viewModel: HomeViewModel;
  readonly panel: RefObject<HTMLElement | null>;
}

/**
 * Draws only the rows in view, and as many again above and below, so that a list of thousands of
 * stations opens and scrolls as quickly as a short one. Rows are measured once drawn.
 */
function StationRows({ rows, viewModel, panel }: StationRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const heights = useRef<number[]>([]);
  if (heights.current.length !== rows.length)
    heights.current = new Array(rows.length).fill(ESTIMATED_ROW_HEIGHT);
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(heights.current, { top: 0, height: window.innerHeight }, window.innerHeight),
  );
  const texts = S.of();

  const refresh = useCallback(() => {
    const panelElement = panel.current;
    const listElement = list.current;
    if (panelElement === null || listElement === null) return;
    const viewport = viewportOf(panelElement, listElement);
    const next = rowWindow(heights.current, viewport, viewport.height);
    setShown((current) => (sameWindow(current, next) ? current : next));
  }, [panel]);

  useEffect(() => {
    const panelElement = panel.current;
    if (panelElement === null) return;
    panelElement.addEventListener("scroll", refresh, { passive: true });
    window.addEventListener("resize", refresh);
    return () => {
      panelElement.removeEventListener("scroll", refresh);
      window.removeEventListener("resize", refresh);
    };
  }, [panel, refresh]);

  // After each drawing: the drawn rows' real heights, and the window they give.
  useLayoutEffect(() => {
    for (const row of list.current?.querySelectorAll<HTMLElement>("[data-index]") ?? []) {
      const index = Number(row.dataset.index);
      if (row.offsetHeight > 0) heights.current[index] = row.offsetHeight;
    }
    refresh();
  });

  const select = (station: ServiceDeliveryPoint, rowId: string) => {
    viewModel.map.onItemTapped(station);
    requestAnimationFrame(() => {
      list.current
        ?.querySelector(`[data-row="${CSS.escape(rowId)}"]`)
        ?.scrollIntoView({ behavior: "smooth", block: "start" });
    });
  };
  const selected = viewModel.selectedServiceDeliveryPoint !== undefined;
  const end = Math.min(shown.end, rows.length);
  return (
    <ul
      ref={list}
      className={styles.rows}
      aria-label={texts.label_home_list_title}
      style={{ paddingTop: shown.before, paddingBottom: shown.after }}
    >
      {rows.slice(shown.start, end).map((row, offset) => {
        const index = shown.start + offset;
        const rowId = `${index}:${getMarkerId(row.serviceDeliveryPoint)}`;
        return (
          <li
            key={rowId}
            data-row={rowId}
            data-index={index}
            aria-posinset={index + 1}
            aria-setsize={rows.length}
            className={index === 0 ? undefined : styles.divided}
          >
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

/** The stations as a list, nearest first; a tap selects a station and scrolls its row to the top. */
export function HomeList({
  viewModel,
  panel,
}: {
  readonly viewModel: HomeViewModel;
  /** The panel that scrolls the list. */
  readonly panel: RefObject<HTMLElement | null>;
}) {
  const rows = viewModel.service.getListItems();
  if (rows.length === 0) return <EmptyList />;
  return <StationRows rows={rows} viewModel={viewModel} panel={panel} />;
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
