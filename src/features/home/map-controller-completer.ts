import type { MapController } from "@/platform/map/map-controller";

/** The map controller the home screen waits for: completed once, when its map is created. */
export class MapControllerCompleter {
  private controller: MapController | undefined;
  private resolve: (controller: MapController) => void = () => {};
  readonly future: Promise<MapController> = new Promise((resolve) => {
    this.resolve = resolve;
  });

  get current(): MapController | undefined {
    return this.controller;
  }

  get isCompleted(): boolean {
    return this.controller !== undefined;
  }

  complete(controller: MapController): void {
    if (this.controller !== undefined) return;
    this.controller = controller;
    this.resolve(controller);
  }
}
