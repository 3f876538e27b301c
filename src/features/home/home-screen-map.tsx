import { faList } from "@fortawesome/free-solid-svg-icons/faList";
import { faLocationCrosshairs } from "@fortawesome/free-solid-svg-icons/faLocationCrosshairs";
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { useEffect, useRef, useState } from "react";
import type { IconData } from "@/common/components/fa-icon";
import { FAIconButton } from "@/common/components/fa-icon-button";
import { FAIconTextButton } from "@/common/components/fa-icon-text-button";
import { ImageIconButton } from "@/common/components/image-icon-button";
import { Environment } from "@/common/config/environment";
import { useLanguageChangeProvider } from "@/common/config/language-change-scope";
import { type Color, colorPrimary } from "@/common/constants/app-colors";
import { homeBannerGeometry } from "@/common/constants/app-dimensions";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { type MapController, MapPort } from "@/platform/map/map-controller";
import { MAX_MAP_ZOOM, MIN_MAP_ZOOM } from "./camera-radius";
import { StationToggle } from "./components/station-toggle";
import styles from "./home-screen.module.css";
import { openHomeSearch } from "./home-search-page";
import type { HomeViewModel } from "./home-view-model";
import type { MapControllerCompleter } from "./map-controller-completer";

const colorFollowing: Color = 0xff00b5e2;
const colorNotFollowing: Color = 0xff8e8e8e;

export interface HomeMapProps {
  readonly viewModel: HomeViewModel;
  readonly completer: MapControllerCompleter;
  /** Under the list: out of the tab order and of assistive technology. */
  readonly covered: boolean;
}

/** The map of the stations: created once, fed with the view model's markers and the user's position. */
export function HomeMap({ viewModel, completer, covered }: HomeMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | undefined>(completer.current);
  const label = S.of().label_home_map_title;
  const language = useLanguageChangeProvider().locale.languageCode;
  // The language the map is created in; later changes reach it through its controller.
  const firstLanguage = useRef(language);
  useEffect(() => {
    const parent = container.current;
    if (parent === null || completer.isCompleted) return;
    // Each attempt draws into an element of its own, so a dropped attempt never shares one with the next.
    const element = document.createElement("div");
    element.className = styles.mapCanvas ?? "";
    parent.append(element);
    let created: MapController | undefined;
    let cancelled = false;
    const creation = locator.get(MapPort).create(
      element,
      {
        initialCamera: () => viewModel.currentPosition,
        minZoom: MIN_MAP_ZOOM,
        maxZoom: MAX_MAP_ZOOM,
        tiles: locator.get(Environment).mapTiles,
        language: firstLanguage.current,
        label,
      },
      {
        onCameraMove: viewModel.map.onCameraMove,
        onCameraIdle: () => fireAndForget(viewModel.map.onCameraIdle(completer.future)),
        onPointerDrag: viewModel.map.processUnlockUserLocation,
      },
    );
    fireAndForget(
      creation.then((map) => {
        created = map;
        if (cancelled) {
          map.dispose();
          return;
        }
        completer.complete(map);
        fireAndForget(viewModel.map.setMapController(completer.future));
        viewModel.map.createCluster(map);
        setController(map);
      }),
    );
    return () => {
      // Under the development double mount the first map is dropped before it is complete.
      cancelled = true;
      if (completer.current === created && created !== undefined) return;
      created?.dispose();
      element.remove();
    };
  }, [viewModel, completer, label]);

  useEffect(() => () => completer.current?.dispose(), [completer]);

  useEffect(() => controller?.setMarkers(viewModel.markers), [controller, viewModel.markers]);
  useEffect(() => controller?.setLanguage(language), [controller, language]);
  const userPosition = viewModel.myLocationEnabled ? viewModel.userPosition : undefined;
  useEffect(() => controller?.setUserLocation(userPosition), [controller, userPosition]);

  return <div ref={container} className={styles.map} inert={covered} />;
}

/**
 * The stored station mode, read again at every build: it can change behind the screen (the end of
 * a session resets it). Nothing before the first answer, so the toggle never shows a wrong mode.
 */
function useStoredStationMode(viewModel: HomeViewModel): StationMode | undefined {
  const [stored, setStored] = useState<StationMode | undefined>(undefined);
  useEffect(() => {
    let active = true;
    fireAndForget(
      viewModel.service.getCurrentStationMode().then((mode) => {
        if (active) setStored(mode);
      }),
    );
    return () => {
      active = false;
    };
  });
  return stored;
}

/** How far the top buttons stand below the banners: lower under the transaction banner, lower still under the error banner. */
export function topPaddingForActions(viewModel: HomeViewModel): number {
  const { actionsBelowTransactionBanner, actionsBelowErrorBanner } = homeBannerGeometry;
  return (
    (viewModel.activeTransaction === undefined ? 0 : actionsBelowTransactionBanner) +
    (viewModel.hasFetchError ? actionsBelowErrorBanner : 0)
  );
}

interface RoundMapButtonProps {
  readonly icon: IconData;
  readonly iconSize: number;
  readonly color: Color;
  /**
   * The button shows just an icon, so this text is its name for screen readers.
   */
  readonly label: string;
  readonly onPressed: () => void;
}

/** A round white 50 × 50 button over the map. */
function RoundMapButton({ icon, iconSize, color, label, onPressed }: RoundMapButtonProps) {
  return (
    <FAIconButton
      icon={icon}
      round
      size={50}
      iconSize={iconSize}
      iconColor={color}
      semanticLabel={label}
      onPressed={onPressed}
    />
  );
}

/** The buttons over the map: filter, station toggle, search, locate and the list. */
export function HomeMapActions({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const texts = S.of();
  const navigator = useAppNavigator();
  const mode = useStoredStationMode(viewModel);
  const top = topPaddingForActions(viewModel);
  return (
    <div className={styles.actions}>
      <div className={styles.topActions} style={{ transform: `translateY(${top}px)` }}>
        {mode !== undefined && viewModel.shouldShowStationModeSwitch() ? (
          <StationToggle
            mode={mode}
            onChanged={(next) => fireAndForget(viewModel.service.changeStationMode(next))}
          />
        ) : (
          <span />
        )}
        <ImageIconButton
          asset="assets/images/icon-filter.png"
          iconSize={20}
          iconColor={colorPrimary}
          size={50}
          badgeCount={viewModel.filter.getActiveFilterPropertyCount()}
          semanticLabel={texts.label_filter_screen_title}
          testId="filterIcon"
          onPressed={() => fireAndForget(viewModel.actions.openFilter())}
        />
      </div>
      <div className={styles.searchButton}>
        <RoundMapButton
          icon={faMagnifyingGlass}
          iconSize={21}
          color={colorPrimary}
          label={texts.label_home_button_search}
          onPressed={() => openHomeSearch(navigator, viewModel, "bottom button")}
        />
      </div>
      <div className={styles.locateButton}>
        <RoundMapButton
          icon={faLocationCrosshairs}
          iconSize={22}
          color={viewModel.isMapFollowingUserPosition ? colorFollowing : colorNotFollowing}
          label={texts.label_home_button_locate}
          onPressed={() => fireAndForget(viewModel.askForPermissions())}
        />
      </div>
      <div className={styles.pill}>
        <FAIconTextButton
          icon={faList}
          label={texts.label_home_button_list}
          onPressed={viewModel.actions.openList}
        />
      </div>
    </div>
  );
}
