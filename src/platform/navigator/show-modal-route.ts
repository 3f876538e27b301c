import { ModalRoute, type ModalRouteOptions } from "./modal-route";
import type { NavigatorState } from "./navigator-state";

/**
 * Pushes a modal route built from `options` and settles with the value it is popped
 * with. Without a navigator (none on screen yet) nothing is shown and it settles at once.
 */
export function showModalRoute<T = unknown>(
  navigator: NavigatorState | undefined,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(new ModalRoute<T>(options));
}

/** Shows a dialog in the middle of the screen over a barrier. */
export function showDialog<T = unknown>(
  navigator: NavigatorState | undefined,
  options: Omit<ModalRouteOptions, "kind" | "enableDrag" | "isScrollControlled">,
): Promise<T | undefined> {
  return showModalRoute<T>(navigator, { ...options, kind: "dialog" });
}
