import { ChangeNotifier } from "../change-notifier";
import type { NavigatorState } from "./navigator-state";
import type { Route } from "./route";

/** How a route is on screen: in the stack, sliding out after a pop, or held below its successor. */
export type LayerPhase = "active" | "exiting" | "held";

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
  /** Slides in when it mounts; the first route appears without a transition. */
  readonly entering: boolean;
}

/** Length of a route transition; matches the navigator's style sheet. */
export const TRANSITION_MS = 300;

/**
 * What the navigator draws: its stack plus the routes that just left it and stay on
 * screen for one transition. A popped route slides out above the uncovered one; a
 * replaced or removed one stays below the route that came in until it has arrived.
 */
export class NavigatorLayers extends ChangeNotifier {
  private layers: readonly Layer[] = [];
  private retiring: Layer[] = [];
  private shown: readonly Route[] = [];

  constructor(private readonly state: NavigatorState) {
    super();
    state.addListener(() => this.update());
  }

  get current(): readonly Layer[] {
    return this.layers;
  }

  private update(): void {
    const routes = this.state.routes;
    const previous = this.shown;
    const gone = previous.filter((route) => !routes.includes(route));
    const top = routes.at(-1);
    const uncovered = top !== undefined && previous.includes(top);
    const leaving = gone
      .filter((route) => !uncovered || route === previous.at(-1))
      .map((route): Layer => ({ route, phase: uncovered ? "exiting" : "held", entering: false }));
    this.retire(leaving);

    const known = new Map(this.layers.map((layer) => [layer.route, layer]));
    const active = routes.map(
      (route): Layer =>
        known.get(route) ?? { route, phase: "active", entering: previous.length > 0 || routes.length > 1 },
    );
    const held = this.retiring.filter((layer) => layer.phase === "held");
    const exiting = this.retiring.filter((layer) => layer.phase === "exiting");
    this.shown = [...routes];
    this.layers = [...active.slice(0, -1), ...held, ...active.slice(-1), ...exiting];
    this.notifyListeners();
  }

  private retire(layers: readonly Layer[]): void {
    if (layers.length === 0) return;
    this.retiring.push(...layers);
    setTimeout(() => {
      this.retiring = this.retiring.filter((layer) => !layers.includes(layer));
      this.layers = this.layers.filter((layer) => !layers.includes(layer));
      this.notifyListeners();
    }, TRANSITION_MS);
  }
}
