/** Marks the history entry that sits above the page's own, so the back action lands on the page. */
const GUARD_STATE = { navigatorGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "navigatorGuard" in state;
}

/**
 * Keeps one history entry pushed above the page's own, so the browser's back action
 * stays in the app: each back press re-arms the entry and runs `onBack` instead.
 * Returns the function that stops listening.
 */
export function interceptBrowserBack(onBack: () => void, target: Window = window): () => void {
  const { history } = target;
  if (!isGuard(history.state)) history.pushState(GUARD_STATE, "");
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    history.pushState(GUARD_STATE, "");
    onBack();
  };
  target.addEventListener("popstate", onPopState);
  return () => target.removeEventListener("popstate", onPopState);
}
