/*
 * Assembles the home from the search bar, map, list, action buttons, banners and spinner, with one
 * view model and one map completer shared among them. The subscriptions hook connects both to the
 * navigator and the screen context. The view model's screenState chooses between map and list, and
 * two timed hooks stretch that switch over the fade. The map is rendered in either state; the list
 * comes and goes over it.
 */
import { useRef } from "react";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { useScreenContext } from "@/common/components/screen-context";
import { homeBannerGeometry } from "@/common/constants/app-dimensions";
import { HomeScreenState } from "@/common/models/home-screen-state";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { SearchBar } from "./components/search-bar";
import styles from "./home-screen.module.css";
import { HomeBanners } from "./home-screen-banners";
import { HomeList, HomeListActions, usePresence, useShownFor } from "./home-screen-list";
import { HomeMap, HomeMapActions } from "./home-screen-map";
import { useHomeScreenSubscriptions } from "./home-screen-subscriptions";
import { openHomeSearch } from "./home-search-page";
import { HomeViewModel } from "./home-view-model";
import { MapControllerCompleter } from "./map-controller-completer";

/**
 * Both timed hooks below take this value, so the list's removal and the covering of the map keep
 * the same pace.
 */
const LIST_FADE_MS = 300;

export interface HomeScreenProps {
  /**
   * Undefined when the route was opened without arguments; the fleet-manager notice is then not
   * asked for.
   */
  readonly arguments: HomeScreenArguments | undefined;
}

/** The main screen: the stations of the current mode on a map or in a list, with the banners over them. */
export function HomeScreen({ arguments: screenArguments }: HomeScreenProps) {
  const viewModel = useViewModel(() => new HomeViewModel(screenArguments?.openFleetManagerOverview ?? false));
  const completer = useRef<MapControllerCompleter | null>(null);
  // Filled on the first render only, so later renders hand the same completer to the subscriptions
  // and to HomeMap. A new one each time would part the two.
  completer.current ??= new MapControllerCompleter();
  const listPanel = useRef<HTMLElement>(null);
  const navigator = useAppNavigator();
  const context = useScreenContext();
  useHomeScreenSubscriptions(viewModel, navigator, context, completer.current);
  const listShown = viewModel.screenState === HomeScreenState.list;
  // Stays true for the length of the fade after listShown turns false, so the section can play its
  // leaving style before it is unmounted. The action buttons follow listShown itself and switch at
  // once.
  const listMounted = usePresence(listShown, LIST_FADE_MS);
  // The map stays as it is while the list fades in over it, so the list's first frame does not
  // wait for the covered map to be restyled.
  const mapCovered = useShownFor(listShown, LIST_FADE_MS);
  const texts = S.of();
  return (
    <div className={styles.screen}>
      <SearchBar
        controller={viewModel.searchTextController}
        onMenu={() => fireAndForget(navigator.pushNamed("/menu"))}
        onTap={() => openHomeSearch(navigator, viewModel, "top menu")}
      />
      <main className={styles.body}>
        <HomeMap viewModel={viewModel} completer={completer.current} covered={mapCovered} />
        {listMounted ? (
          <section
            ref={listPanel}
            className={`${styles.listPanel} ${listShown ? styles.shown : styles.leaving}`}
            style={{
              top: viewModel.activeTransaction === undefined ? 0 : homeBannerGeometry.transactionBannerHeight,
            }}
            aria-label={texts.label_home_list_title}
          >
            <HomeList viewModel={viewModel} panel={listPanel} />
          </section>
        ) : null}
        {listShown ? (
          <HomeListActions key="list" viewModel={viewModel} />
        ) : (
          <HomeMapActions key="map" viewModel={viewModel} />
        )}
        <HomeBanners viewModel={viewModel} />
        {viewModel.isLoading ? (
          <div className={styles.spinner}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : null}
      </main>
    </div>
  );
}
