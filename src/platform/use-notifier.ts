import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change-notifier";

/** Re-renders the component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeVersion,
  );
  return notifier;
}

/**
 * Creates a view model exactly once per mounted screen (also under the development
 * double render), disposes it on unmount and re-renders on its notifications.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  const disposeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Strict mode unmounts and remounts at once: a pending dispose is called off then.
    clearTimeout(disposeTimer.current);
    return () => {
      disposeTimer.current = setTimeout(() => viewModel.dispose(), 0);
    };
  }, [viewModel]);
  return useNotifier(viewModel);
}
