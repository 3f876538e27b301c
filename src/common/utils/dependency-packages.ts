import { Environment } from "@/common/config/environment";
import { ThirdPartyItem } from "@/common/models/third-party-item";
import { loadAssetText } from "@/platform/assets";
import { list, object, parseJsonText, required, text } from "@/platform/json";
import { locator } from "@/platform/locator";

export const THIRD_PARTY_DEPENDENCIES_ASSET = "assets/data/third-party-dependencies.json";

/** The package page of the registry, which shows the package's licence. */
export function packagePageOf(registry: URL, packageName: string): string {
  return new URL(`package/${packageName}`, registry).href;
}

export const DependencyPackages = {
  /** The licence list in the order of the file; a missing or malformed file fails. */
  async load(readAsset: (path: string) => Promise<string> = loadAssetText): Promise<ThirdPartyItem[]> {
    const registry = locator.get(Environment).packageRegistryUrl;
    const entries = list(
      object((json) => {
        const item = new ThirdPartyItem();
        item.package = required(json, "package", text);
        item.url = packagePageOf(registry, item.package);
        // Type-checked although nothing keeps it.
        required(json, "version", text);
        return item;
      }),
    );
    return entries(parseJsonText(await readAsset(THIRD_PARTY_DEPENDENCIES_ASSET)));
  },
};
