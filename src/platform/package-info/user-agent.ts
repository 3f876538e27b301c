import type { DeviceFacts } from "./package-info";

/** User-Agent Client Hints as far as they describe the device; not in every browser. */
export interface ClientHints {
  readonly brands: readonly { readonly brand: string }[];
  readonly platform: string;
  readonly model?: string | undefined;
  readonly platformVersion?: string | undefined;
}

/** Short names of the browsers that name themselves in the client hints. */
const BRAND_NAMES: Readonly<Record<string, string>> = {
  "Google Chrome": "Chrome",
  "Microsoft Edge": "Edge",
  Opera: "Opera",
  "Samsung Internet": "Samsung Internet",
};

/** Browsers as their user-agent text names them; the first that matches is the browser. */
const AGENT_BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/SamsungBrowser\//, "Samsung Internet"],
  [/Edg(?:A|iOS|e)?\//, "Edge"],
  [/OPR\/|Opera/, "Opera"],
  [/Firefox\/|FxiOS\//, "Firefox"],
  [/Chrome\/|CriOS\//, "Chrome"],
  [/Version\/[\d.]+.*Safari\//, "Safari"],
];

/** Systems as the user-agent text names them, with the version where it is written down. */
const AGENT_SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/Android\s+([\d.]+)?/, "Android"],
  [/(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/, "iOS"],
  [/Mac OS X\s*([\d_.]+)?/, "macOS"],
  [/Windows NT\s+([\d.]+)/, "Windows"],
  [/CrOS/, "ChromeOS"],
  [/Linux/, "Linux"],
];

/**
 * The model in an Android agent text ("Android 14; Pixel 7)"). Browsers that hide it write "K"
 * or the form factor in its place.
 */
const ANDROID_MODEL = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/;
const NOT_A_MODEL = new Set(["K", "Mobile", "Tablet", "wv"]);
const APPLE_MODEL = /\((iPhone|iPad|iPod)/;

/** Brands that only keep sites from relying on the list ("Not A;Brand"). */
const isGreaseBrand = (brand: string) => /not.a.brand/i.test(brand);

function browserFromBrands(brands: ClientHints["brands"]): string {
  const named = brands.map(({ brand }) => brand).filter((brand) => !isGreaseBrand(brand));
  const own = named.find((brand) => brand !== "Chromium");
  if (own !== undefined) return BRAND_NAMES[own] ?? own;
  return named.length > 0 ? "Chromium" : "";
}

function modelFromAgent(userAgent: string): string {
  const apple = APPLE_MODEL.exec(userAgent)?.[1];
  if (apple !== undefined) return apple;
  const model = ANDROID_MODEL.exec(userAgent)?.[1]?.trim() ?? "";
  return NOT_A_MODEL.has(model) ? "" : model;
}

/** What the user-agent text tells about the device; a fact it does not tell is empty. */
export function factsFromUserAgent(userAgent: string): DeviceFacts {
  const browser = AGENT_BROWSERS.find(([pattern]) => pattern.test(userAgent));
  let osName = "";
  let osVersion = "";
  for (const [pattern, name] of AGENT_SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match === null) continue;
    osName = name;
    osVersion = (match[1] ?? "").replaceAll("_", ".");
    break;
  }
  return { model: modelFromAgent(userAgent), browserName: browser?.[1] ?? "", osName, osVersion };
}

/** What the client hints tell about the device; a fact they do not tell is empty. */
export function factsFromClientHints(hints: ClientHints): DeviceFacts {
  return {
    model: hints.model ?? "",
    browserName: browserFromBrands(hints.brands),
    osName: hints.platform,
    osVersion: hints.platformVersion ?? "",
  };
}

/**
 * Each fact of `primary`, or of `fallback` where `primary` leaves it empty; the system's name and
 * version come from one source together.
 */
export function withFallback(primary: DeviceFacts, fallback: DeviceFacts): DeviceFacts {
  const system = primary.osName === "" ? fallback : primary;
  return {
    model: primary.model === "" ? fallback.model : primary.model,
    browserName: primary.browserName === "" ? fallback.browserName : primary.browserName,
    osName: system.osName,
    osVersion: system.osVersion,
  };
}
