/*
 * Checks how the browser's three permission answers become true, false or undefined, and that a
 * scope without the API also gives undefined. The API is passed in as a stub, so no real prompt is
 * involved.
 */
import { describe, expect, it } from "vitest";
import { BrowserNotificationPermission, type NotificationApi } from "./browser-notification-permission";

const withAnswer = (answer: NotificationPermission): NotificationApi => ({
  requestPermission: async () => answer,
});

describe("BrowserNotificationPermission", () => {
  it.each([
    ["granted", true],
    ["denied", false],
    ["default", undefined],
  ] as const)("answers %s as %s", async (answer, expected) => {
    expect(await new BrowserNotificationPermission({ Notification: withAnswer(answer) }).request()).toBe(
      expected,
    );
  });

  it("gives none without the Notification API", async () => {
    expect(await new BrowserNotificationPermission({}).request()).toBeUndefined();
  });
});
