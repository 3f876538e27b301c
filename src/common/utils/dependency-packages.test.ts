import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/common/config/environment";
import { JsonDecodeError } from "@/platform/json";
import { locator } from "@/platform/locator";
import { registerFake } from "@/test/fakes";
import { DependencyPackages, THIRD_PARTY_DEPENDENCIES_ASSET } from "./dependency-packages";

const file = (text: string) => async (path: string) => {
  expect(path).toBe(THIRD_PARTY_DEPENDENCIES_ASSET);
  return text;
};

describe("DependencyPackages.load", () => {
  beforeEach(() => {
    locator.reset();
    registerFake(Environment, { packageRegistryUrl: new URL("https://registry.example/") });
  });

  it("gives one item per entry, in file order, with the package page as address", async () => {
    const items = await DependencyPackages.load(
      file('[{"package":"react","version":"19.3.1"},{"package":"@fontsource/rubik","version":"5.3.0"}]'),
    );
    expect(items.map((item) => [item.package, item.url])).toEqual([
      ["react", "https://registry.example/package/react"],
      ["@fontsource/rubik", "https://registry.example/package/@fontsource/rubik"],
    ]);
  });

  it.each([
    ["a?b#c", "https://registry.example/package/a%3Fb%23c"],
    ["@scope/na me", "https://registry.example/package/@scope/na%20me"],
    ["@types/node", "https://registry.example/package/@types/node"],
  ])("keeps the name %s inside the package path", async (name, url) => {
    const [item] = await DependencyPackages.load(file(JSON.stringify([{ package: name, version: "1.0.0" }])));
    expect(item?.url).toBe(url);
  });

  it.each([
    ['{"package":"react"}'],
    ['[{"package":"react"}]'],
    ['[{"package":1,"version":"1"}]'],
    ['[{"package":"../../admin","version":"1"}]'],
    ['[{"package":"@scope/../x","version":"1"}]'],
    ['[{"package":"","version":"1"}]'],
    ["[1]"],
    ["{"],
  ])("fails on %s", async (text) => {
    await expect(DependencyPackages.load(file(text))).rejects.toThrow(JsonDecodeError);
  });
});
