/*
 * Runs the real Leaflet map against the test DOM and checks what ends up there: the opening
 * centre, the marker elements with their size, reuse and input handling, and the class that hides
 * the first tiles. Each test opens one map through a helper that stores it in a shared variable,
 * acts through the controller or by dispatching DOM events, and then reads the container. The
 * shared variable lets the hook after each test dispose the map.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLeafletMap, TILES_LOADING_CLASS } from "./leaflet-map";
import type { MapController, MapEvents } from "./map-controller";
import type { BitmapDescriptor, CameraPosition, MapMarker } from "./map-types";

const BRUSSELS: CameraPosition = {
  target: { latitude: 50.85, longitude: 4.35 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
};
const GHENT: CameraPosition = { ...BRUSSELS, target: { latitude: 51.05, longitude: 3.72 } };

/**
 * Drawn at twice its CSS size: 120 by 130 pixels at ratio 2 is shown as 60 by 65.
 */
const icon: BitmapDescriptor = {
  kind: "png",
  image: { url: "data:image/png;station", width: 120, height: 130 },
  pixelRatio: 2,
};

/**
 * The label repeats the id, so an element's alt text tells which marker it currently shows.
 * Without onTap the marker is not interactive.
 */
function marker(markerId: string, latitude: number, onTap?: () => void, selected = false): MapMarker {
  return {
    markerId,
    position: { latitude, longitude: 4.35 },
    icon,
    zIndex: -100,
    label: markerId,
    selected,
    onTap,
  };
}

/**
 * Holds only the latest map, so a test that opened two would leave the first undisposed.
 */
let map: MapController | undefined;
afterEach(() => map?.dispose());

const noEvents: MapEvents = { onCameraMove: () => {}, onCameraIdle: () => {}, onPointerDrag: () => {} };

/**
 * Takes a function, as the map options do, so a test can change the camera until the map reads it.
 * With no tiles there is no basemap and nothing to load.
 */
function open(camera = () => BRUSSELS): HTMLElement {
  const container = document.createElement("div");
  document.body.append(container);
  map = createLeafletMap(
    container,
    { initialCamera: camera, minZoom: 8, maxZoom: 18, tiles: undefined, language: "nl", label: "Kaart" },
    noEvents,
  );
  return container;
}

/** The map's centre (its container has no size, so its region is its centre), within a few metres. */
async function expectCentreAt(position: CameraPosition): Promise<void> {
  const centre = (await map?.getVisibleRegion())?.southwest;
  // Three digits allow a difference below 0.0005 degrees, far less than the 0.2 degrees of
  // latitude between the two cameras used here.
  expect(centre?.latitude).toBeCloseTo(position.target.latitude, 3);
  expect(centre?.longitude).toBeCloseTo(position.target.longitude, 3);
}

describe("the Leaflet map's camera", () => {
  it("opens where the camera is when the map is made, not where it was when asked for", async () => {
    let camera = BRUSSELS;
    const reading = () => camera;
    // Changed after the function exists but before the map is made: a camera captured early would
    // open at Brussels.
    camera = GHENT;
    open(reading);
    await expectCentreAt(GHENT);
  });
});

const images = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLImageElement>("img.k-map-marker"),
];

describe("the Leaflet map's markers", () => {
  it("names the map and shows each marker's image at its CSS size", () => {
    const container = open();
    map?.setMarkers([marker("Wetstraat", 50.85, () => {})]);
    expect(container).toHaveAttribute("aria-label", "Kaart");
    const [image] = images(container);
    expect(image).toMatchObject({ alt: "Wetstraat", tabIndex: 0 });
    expect(image).toHaveStyle({ width: "60px", height: "65px" });
    expect(image).toHaveAttribute("role", "button");
  });

  it("keeps the elements when the markers change, and drops only those no longer needed", () => {
    const container = open();
    map?.setMarkers([marker("a", 50.84), marker("b", 50.85), marker("c", 50.86)]);
    const before = images(container);
    // The id b keeps its element. Those of a and c become free; d takes one over and the other is
    // removed, which leaves two elements, both from the first set.
    map?.setMarkers([marker("d", 50.87), marker("b", 50.85)]);
    const after = images(container);
    expect(after).toHaveLength(2);
    expect(after.every((element) => before.includes(element))).toBe(true);
    // Sorted because reused elements keep their place in the DOM, which need not follow the order
    // of the marker list.
    expect(after.map((element) => element.alt).sort()).toEqual(["b", "d"]);
  });

  it("runs the action of a tapped or keyed marker, marks the selected one, and leaves a pin without action out of the tab order", () => {
    const container = open();
    const tapped = vi.fn();
    map?.setMarkers([marker("station", 50.85, tapped, true), marker("pin", 50.86)]);
    const [station, pin] = images(container);
    // A click with no pointerdown before it has no press position to compare, so it counts as a
    // tap. Together with the Enter key that makes two calls.
    station?.click();
    station?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(tapped).toHaveBeenCalledTimes(2);
    expect(station).toHaveAttribute("aria-current", "true");
    expect(pin).not.toHaveAttribute("tabindex");
    expect(pin).not.toHaveAttribute("role");
  });
});

describe("the Leaflet map's first tiles", () => {
  function openWithTiles(): HTMLElement {
    const container = document.createElement("div");
    // Leaflet takes the map's size from these two properties, and the test DOM does no layout.
    // They must be set before the map is created, since the tiles to load are chosen then.
    Object.defineProperty(container, "clientWidth", { value: 412 });
    Object.defineProperty(container, "clientHeight", { value: 600 });
    document.body.append(container);
    map = createLeafletMap(
      container,
      {
        initialCamera: () => BRUSSELS,
        minZoom: 8,
        maxZoom: 18,
        tiles: { urlTemplate: "/tiles/{z}/{x}/{y}.png", attribution: "Basemap" },
        language: "nl",
        label: "Kaart",
      },
      { onCameraMove: () => {}, onCameraIdle: () => {}, onPointerDrag: () => {} },
    );
    return container;
  }

  it("keeps the tiles hidden until every tile of the first view has loaded, then shows them together", () => {
    const container = openWithTiles();
    const tiles = [...container.querySelectorAll<HTMLImageElement>("img.leaflet-tile")];
    expect(tiles.length).toBeGreaterThan(1);
    expect(container).toHaveClass(TILES_LOADING_CLASS);
    // All tiles but the last report in, so the class must still be there; a map that revealed
    // itself at the first loaded tile would fail here.
    for (const tile of tiles.slice(0, -1)) tile.dispatchEvent(new Event("load"));
    expect(container).toHaveClass(TILES_LOADING_CLASS);
    tiles.at(-1)?.dispatchEvent(new Event("load"));
    expect(container).not.toHaveClass(TILES_LOADING_CLASS);
  });
});
