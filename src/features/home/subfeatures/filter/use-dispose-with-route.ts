import { useEffect } from "react";
import type { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { useRoute } from "@/platform/navigator";

/**
 * Disposes the view model as soon as its page is popped, not only when the page leaves the
 * screen after its exit animation: an answer arriving in between shows no alert over the caller.
 */
export function useDisposeWithRoute(viewModel: BaseViewModel): void {
  const route = useRoute();
  useEffect(() => {
    void route.popped.then(() => viewModel.dispose());
  }, [route, viewModel]);
}
