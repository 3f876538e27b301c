import { afterEach, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { deviceName } from "./device-name";

afterEach(() => {
  S.load({ languageCode: "nl" });
});

describe("deviceName", () => {
  it.each([
    ["nl", { model: "Pixel 7", browserName: "Chrome", osName: "Android" }, "Pixel 7"],
    ["nl", { model: "", browserName: "Chrome", osName: "Android" }, "Chrome op Android"],
    ["fr", { model: "", browserName: "Chrome", osName: "Android" }, "Chrome sur Android"],
    ["nl", { model: "", browserName: "", osName: "iOS" }, "Webbrowser op iOS"],
    ["fr", { model: "", browserName: "Firefox", osName: "" }, "Firefox"],
    ["nl", { model: "", browserName: "", osName: "" }, "Webbrowser"],
    ["fr", { model: "", browserName: "", osName: "" }, "Navigateur web"],
  ])("in %s names %j as %s", (languageCode, facts, name) => {
    S.load({ languageCode });
    expect(deviceName({ ...facts, osVersion: "14" })).toBe(name);
  });
});
