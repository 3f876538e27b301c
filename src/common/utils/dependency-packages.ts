import { Environment } from "@/common/config/environment";
import { ThirdPartyItem } from "@/common/models/third-party-item";
import { loadAssetText } from "@/platform/assets";
import { JsonDecodeError, list, object, parseJsonText, type Reader, required, text } from "@/platform/json";
import { locator } from "@/platform/locator";

export const THIRD_PARTY_DEPENDENCIES_ASSET = "assets/data/third-party-dependencies.json";

// A name, or its scope and name, neither starting with a dot: so no part can climb the address's path.
const PACKAGE_NAME = /^(?:@[^/.][^/]*\/)?[^/.@][^/]*$/;

/** A package name, or a clear error for a text that cannot be one. */
const packageName: Reader<string> = (value) => {
  const name = text(value);
  if (!PACKAGE_NAME.test(name)) throw new JsonDecodeError("", `"${name}" is not a package name`);
  return name;
};

/**
 * The package page of the registry, which shows the package's licence. Each part of the name
 * is encoded, so that a name never reaches a query or another page; a scoped name keeps its "/".
 */
export function packagePageOf(registry: URL, name: string): string {
  const path = name
    .split("/")
    .map((part) => encodeURIComponent(part).replaceAll("%40", "@"))
    .join("/");
  return new URL(`package/${path}`, registry).href;
}

export const DependencyPackages = {
  /** The licence list in the order of the file; a missing or malformed file fails. */
  async load(readAsset: (path: string) => Promise<string> = loadAssetText): Promise<ThirdPartyItem[]> {
    const registry = locator.get(Environment).packageRegistryUrl;
    const entries = list(
      object((json) => {
        const item = new ThirdPartyItem();
        item.package = required(json, "package", packageName);
        item.url = packagePageOf(registry, item.package);
        // Type-checked although nothing keeps it.
        required(json, "version", text);
        return item;
      }),
    );
    return entries(parseJsonText(await readAsset(THIRD_PARTY_DEPENDENCIES_ASSET)));
  },
};
