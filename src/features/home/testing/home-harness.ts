import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import type { FakeMapController } from "@/platform/map/fake-map";
import { HomeViewModel } from "../home-view-model";
import { type HomeFixture, settle } from "./home-fixture";

const started: HomeViewModel[] = [];

/** Disposes the view models of the last test, so that none of their work runs into the next. */
export function disposeHomes(): void {
  for (const vm of started.splice(0)) vm.dispose();
}

/** A started home view model, as the screen has it once mounted. */
export async function startedHome(openFleetManagerOverview = false): Promise<HomeViewModel> {
  const vm = new HomeViewModel(openFleetManagerOverview);
  started.push(vm);
  vm.start();
  await settle();
  return vm;
}

/** Creates the map for the view model as the screen does, wired to its camera callbacks. */
export async function attachMap(vm: HomeViewModel, fixture: HomeFixture): Promise<FakeMapController> {
  let controller: Promise<FakeMapController> | undefined;
  controller = fixture.map.create(
    document.createElement("div"),
    {
      initialCamera: () => vm.currentPosition,
      minZoom: 8,
      maxZoom: 18,
      tiles: undefined,
      language: "nl",
      label: "map",
    },
    {
      onCameraMove: vm.map.onCameraMove,
      onCameraIdle: () => {
        if (controller) void vm.map.onCameraIdle(controller);
      },
      onPointerDrag: vm.map.processUnlockUserLocation,
    },
  );
  const map = await controller;
  await vm.map.setMapController(controller);
  vm.map.createCluster(map);
  await settle();
  return map;
}

/** A square region of `half` degrees around a centre. */
export function regionAround(centre: LatLng, half: number) {
  return {
    southwest: normalizedLatLng(centre.latitude - half, centre.longitude - half),
    northeast: normalizedLatLng(centre.latitude + half, centre.longitude + half),
  };
}

/** A position `metres` north of another. */
export function northOf(position: LatLng, metres: number): LatLng {
  return { latitude: position.latitude + metres / 111_320, longitude: position.longitude };
}
