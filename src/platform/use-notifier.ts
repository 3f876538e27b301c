import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { ChangeNotifier } from "./change-notifier";
import { RouteContext } from "./navigator/navigator-context";

/** Re-renders the component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.changeVersion, [notifier]);
  useSyncExternalStore(subscribe, version);
  return notifier;
}

/** A notifier whose work begins once it is on screen, not when it is constructed. */
export interface Startable {
  start(): void;
}

function isStartable(value: object): value is Startable {
  return "start" in value && typeof value.start === "function";
}

function disposeOnce(notifier: ChangeNotifier): void {
  if (!notifier.isDisposed) notifier.dispose();
}

/**
 * Creates a view model exactly once per mounted screen (also under the development
 * double render), starts it after the first mount, disposes it when its route is popped
 * (or on unmount, whichever comes first) and re-renders on its notifications.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  // A ref, not a state initialiser: the development double render calls initialisers twice.
  const holder = useRef<T | null>(null);
  holder.current ??= create();
  const viewModel = holder.current;
  const disposeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const route = useContext(RouteContext);
  useEffect(() => {
    // At the pop, not after the exit animation: an answer arriving in between shows nothing
    // over the screen below.
    if (route !== undefined) fireAndForget(route.popped.then(() => disposeOnce(viewModel)));
  }, [route, viewModel]);
  useEffect(() => {
    // Strict mode unmounts and remounts at once: a pending dispose is called off then.
    clearTimeout(disposeTimer.current);
    if (!started.current && isStartable(viewModel)) {
      started.current = true;
      viewModel.start();
    }
    return () => {
      disposeTimer.current = setTimeout(() => disposeOnce(viewModel), 0);
    };
  }, [viewModel]);
  return useNotifier(viewModel);
}
