/*
 * Reads its setup as JSON from the `setup` query parameter, then draws the map and tiles before
 * posting the search and adding markers from the answer. The first marker therefore waits on the
 * search, not on the tiles.
 */
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./page.css";
import { isMapFloorSetup } from "./setup";

// The floor of the home map's figure: Leaflet alone, with the app's tiles, its station search and
// one marker per station found.
const setup: unknown = JSON.parse(new URLSearchParams(location.search).get("setup") ?? "null");
const container = document.getElementById("map");
// Without the parameter the setup parses to null, which the guard turns down.
if (container === null || !isMapFloorSetup(setup)) throw new Error("The map floor has no setup");

const map = L.map(container, { zoomControl: false }).setView(
  [setup.centre.latitude, setup.centre.longitude],
  setup.zoom,
);
L.tileLayer(setup.tiles).addTo(map);
/**
 * The anchor is the middle of the bottom edge, so the icon's foot stands on the position.
 */
const icon = L.icon({ iconUrl: setup.markerIcon, iconSize: [36, 44], iconAnchor: [18, 44] });

const answer: unknown = await (
  await fetch(setup.search.path, { method: "POST", headers: setup.search.headers, body: setup.search.body })
).json();
const stations =
  typeof answer === "object" && answer !== null && "serviceDeliveryPoints" in answer
    ? answer.serviceDeliveryPoints
    : [];
for (const station of Array.isArray(stations) ? stations : []) {
  // A null entry yields undefined coordinates and is skipped.
  const { latitude, longitude } = station ?? {};
  if (typeof latitude === "number" && typeof longitude === "number")
    L.marker([latitude, longitude], { icon }).addTo(map);
}
