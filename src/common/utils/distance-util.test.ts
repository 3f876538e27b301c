import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { DistanceUtil } from "./distance-util";

beforeAll(() => {
  S.load({ languageCode: "nl" });
});

const format = (distance: number | undefined) => DistanceUtil.getFormattedDistance(distance, 250, 50);

describe("DistanceUtil.getFormattedDistance", () => {
  it.each([
    [0.2, "Nabij"],
    [0.25, "Nabij"],
    [0.3, "300 m"],
    [0.9996, "1000 m"],
    [1.0, "1 km"],
    [2.46, "2.5 km"],
    [12.04, "12 km"],
    [49.96, "50 km"],
    [50, "50 km"],
    [123.7, "124 km"],
  ])("shows %s km as %s", (distance, expected) => {
    expect(format(distance)).toBe(expected);
  });

  it("gives no text without a distance", () => {
    expect(format(undefined)).toBeUndefined();
  });

  it("uses the French nearby text", () => {
    S.load({ languageCode: "fr" });
    expect(format(0.1)).toBe("À proximité");
    S.load({ languageCode: "nl" });
  });
});
