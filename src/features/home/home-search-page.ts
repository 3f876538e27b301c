import type { AppNavigator } from "@/common/navigation/app-navigator";
import { SearchScreenArguments } from "@/common/navigation/arguments/search-screen-arguments";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeViewModel } from "./home-view-model";

/** Where the search page was opened from, as analytics reports it. */
export type SearchSource = "top menu" | "bottom button";

/** Opens the search page with the search bar's text; the place chosen there goes back to the home. */
export function openHomeSearch(
  navigator: AppNavigator,
  viewModel: HomeViewModel,
  source: SearchSource,
): void {
  const searchArguments = new SearchScreenArguments({
    initialText: viewModel.searchTextController.text,
    source,
  });
  fireAndForget(async () =>
    viewModel.search.setSearchResults(await navigator.pushNamed("/home/search", searchArguments)),
  );
}
