/*
 * Offers a fixed list of web directions services as navigation applications. Each service turns a
 * destination into its own URL, and the injected launcher opens it. Nothing is detected on the
 * device, so the list has the same entries in the same order every time.
 */
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher";
import type { Destination, NavigationApp, NavigationApps } from "./navigation-apps";

interface DirectionsService {
  readonly displayName: string;
  readonly directionsUrl: (destination: Destination) => URL;
}

function withQuery(base: string, query: Record<string, string>): URL {
  const url = new URL(base);
  // Setting the values through searchParams escapes them, so a title such as "Kerkstraat 1 & 2"
  // stays one parameter.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url;
}

/**
 * Latitude comes first, as in 51.05,3.72; swapping the two would send the user to another place.
 */
const point = ({ latitude, longitude }: Destination): string => `${latitude},${longitude}`;

/** The web directions pages of the common navigation services. */
const services: readonly DirectionsService[] = [
  {
    displayName: "Google Maps",
    directionsUrl: (destination) =>
      withQuery("https://www.google.com/maps/dir/", { api: "1", destination: point(destination) }),
  },
  {
    displayName: "Apple Maps",
    directionsUrl: (destination) =>
      withQuery("https://maps.apple.com/", { daddr: point(destination), q: destination.title }),
  },
  {
    displayName: "Waze",
    directionsUrl: (destination) =>
      withQuery("https://www.waze.com/ul", { ll: point(destination), navigate: "yes" }),
  },
  {
    displayName: "OpenStreetMap",
    // The route is written as start;end. Nothing before the semicolon leaves the start open for
    // the user to fill in.
    directionsUrl: (destination) =>
      withQuery("https://www.openstreetmap.org/directions", { route: `;${point(destination)}` }),
  },
];

/** In the browser every service is available: each opens its directions page in a new tab. */
export class WebNavigationApps implements NavigationApps {
  constructor(private readonly launcher: UrlLauncher) {}

  async installedApps(): Promise<readonly NavigationApp[]> {
    return services.map((service) => ({
      displayName: service.displayName,
      // The URL is built only when directions are requested, and a failed launch rejects the
      // promise the caller holds.
      showDirections: (destination: Destination) => this.launcher.launch(service.directionsUrl(destination)),
    }));
  }
}
