/*
 * Draws one layer of the navigator and decides whether it can receive input. Dialogs and sheets
 * are wrapped in ModalSurface, which adds the barrier and the drag gesture; both report back
 * through closeIfCurrent. NavigatorLayers reuses the layer object of a route that stays on the
 * stack, so the memo holds until interactive or covered changes.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { ModalRoute } from "./modal-route";
import { RouteContext } from "./navigator-context";
import type { Layer } from "./navigator-layers";
import type { NavigatorState } from "./navigator-state";
import { useDragToClose } from "./use-drag-to-close";

interface RouteLayerProps {
  readonly layer: Layer;
  readonly navigator: NavigatorState;
  /** The layer receives input: it is the current route. */
  readonly interactive: boolean;
  /** A page above covers it completely. */
  readonly covered: boolean;
}

/**
 * One route on screen: a page, or a dialog or sheet over a barrier. Memoised, and its
 * screen built once: a route covered by new routes is not rendered again.
 */
export const RouteLayer = memo(function RouteLayer({
  layer,
  navigator,
  interactive,
  covered,
}: RouteLayerProps) {
  const { route } = layer;
  const element = useRef<HTMLDivElement>(null);
  const closeIfCurrent = useCallback(() => {
    // A layer stays on screen for a transition after its route has left the stack. Without this
    // check a late dismissal from it would pop the route that is now on top.
    if (route.isCurrent) navigator.pop();
  }, [navigator, route]);

  useEffect(() => {
    const layerElement = element.current;
    // Focus moves to the layer when it becomes interactive, also after a pop uncovers it. A field
    // inside that already has the focus keeps it.
    if (interactive && layerElement && !layerElement.contains(document.activeElement)) {
      layerElement.focus({ preventScroll: true });
    }
  }, [interactive]);

  // Handing React the same element again lets it skip the screen when the layer itself renders
  // with changed props.
  const content = useMemo(
    () => <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>,
    [route],
  );
  const hidden = !interactive;
  return (
    <div
      ref={element}
      className="navigator-layer"
      data-kind={route.kind}
      data-route={route.settings.name}
      data-phase={layer.phase}
      data-entering={layer.entering || undefined}
      data-covered={covered || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
      tabIndex={-1}
    >
      {route instanceof ModalRoute && !route.isPageRoute ? (
        <ModalSurface route={route} onDismiss={closeIfCurrent}>
          {content}
        </ModalSurface>
      ) : (
        content
      )}
    </div>
  );
});

interface ModalSurfaceProps {
  readonly route: ModalRoute;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

function ModalSurface({ route, onDismiss, children }: ModalSurfaceProps) {
  const surface = useRef<HTMLDivElement>(null);
  const isSheet = route.kind === "bottomSheet";
  // Hooks must run on every render, so the kind of surface is passed as a flag instead of guarding
  // the call.
  useDragToClose(surface, isSheet && route.enableDrag, onDismiss);
  return (
    <>
      <div
        className="navigator-barrier"
        style={{ background: route.barrierColor }}
        aria-hidden
        onClick={route.barrierDismissible ? onDismiss : undefined}
      />
      <div
        ref={surface}
        className={isSheet ? "navigator-sheet" : "navigator-dialog"}
        role="dialog"
        aria-modal
        aria-label={route.semanticLabel}
        data-scroll-controlled={(isSheet && route.isScrollControlled) || undefined}
        data-draggable={(isSheet && route.enableDrag) || undefined}
      >
        {children}
      </div>
    </>
  );
}
