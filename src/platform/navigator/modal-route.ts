import type { ReactNode } from "react";
import { Route, type RouteKind, type RoutePredicate, type RouteSettings } from "./route";

/** Black at alpha 0x8A: the default dimming behind dialogs and sheets. */
export const DEFAULT_BARRIER_COLOR = "rgb(0 0 0 / 54%)";

export interface ModalRouteOptions {
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  /** CSS colour of the barrier behind a dialog or sheet. */
  readonly barrierColor?: string;
  /** A tap on the barrier pops a dialog or sheet; true unless set. */
  readonly barrierDismissible?: boolean;
  /** The browser's back action pops the route; true unless set. */
  readonly backDismissible?: boolean;
  /** Dragging a bottom sheet down closes it; false unless set. */
  readonly enableDrag?: boolean;
  /** A bottom sheet may grow to the full height instead of at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Accessible name of a dialog or sheet. */
  readonly semanticLabel?: string;
}

/** A route that blocks interaction with the routes below it. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind: RouteKind;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly enableDrag: boolean;
  readonly isScrollControlled: boolean;
  readonly semanticLabel: string | undefined;
  private readonly builder: () => ReactNode;

  constructor(options: ModalRouteOptions) {
    super(options.settings ?? {});
    this.kind = options.kind;
    this.builder = options.builder;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.backDismissible = options.backDismissible ?? true;
    this.enableDrag = options.enableDrag ?? false;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.semanticLabel = options.semanticLabel;
  }

  build(): ReactNode {
    return this.builder();
  }

  /** Matches the route named `name`, for `popUntil` and `pushNamedAndRemoveUntil`. */
  static withName(name: string): RoutePredicate {
    return (route) => route instanceof ModalRoute && route.settings.name === name;
  }
}
