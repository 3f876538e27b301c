/*
 * Checks when the feedback service offers the rating form, using the real preference helper over
 * an in-memory store and fixed remote limits. Tests move the session and display counters through
 * the helper, ask the service, and read the counters back to see what the answer changed. The
 * counters persist between calls within a test, so the order of the steps matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { FeedbackService } from "./feedback-service";

let preferences: SharedPreferenceHelper;

beforeEach(() => {
  locator.reset();
  registerRecordingLogger();
  locator.registerLazySingleton(PreferencesStorePort, () => new FakePreferences());
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  // Fueling and charging differ in sessions per display, 3 against 5, so a mix-up of the two modes
  // would show.
  registerFake(RemoteConfigService, {
    getFeedbackFormFuelingDisplayCountPerVersion: () => 3,
    getFeedbackFormFuelingSessionCountPerDisplay: () => 3,
    getFeedbackFormChargingDisplayCountPerVersion: () => 3,
    getFeedbackFormChargingSessionCountPerDisplay: () => 5,
  });
  preferences = locator.get(SharedPreferenceHelper);
});

/**
 * Awaits each increment before the next, so that no two updates of the stored counter overlap.
 */
async function completeFuelingSessions(count: number) {
  for (let session = 0; session < count; session += 1)
    await preferences.increaseFeedbackFuelingSuccessfulSessionCount();
}

describe("FeedbackService", () => {
  it("offers the fueling form at exactly the third session, then counts the display", async () => {
    const service = new FeedbackService();
    await completeFuelingSessions(2);
    expect(await service.shouldPresentFeedbackView(StationMode.fuel)).toBe(false);
    await completeFuelingSessions(1);
    expect(await service.shouldPresentFeedbackView(StationMode.fuel)).toBe(true);
    expect(await preferences.getFeedbackFuelingDisplayCount()).toBe(1);
    // A true answer starts a new round: the display count went from 0 to 1 and the session count
    // from 3 back to 0.
    expect(await preferences.getFeedbackFuelingSuccessfulSessionCount()).toBe(0);
  });

  it("does not offer it past the session count or the displays of this version", async () => {
    const service = new FeedbackService();
    await completeFuelingSessions(4);
    // Four sessions are past the mark of three, and the service compares for equality, so the form
    // stays away.
    expect(await service.shouldPresentFeedbackView(StationMode.fuel)).toBe(false);
    for (let display = 0; display < 3; display += 1) await preferences.increaseFeedbackFuelingDisplayCount();
    await preferences.resetFeedbackFuelingSuccessfulSessionCount();
    // The session count is right again at 3, so only the display limit can refuse: 3 displays are
    // not fewer than 3.
    await completeFuelingSessions(3);
    expect(await service.shouldPresentFeedbackView(StationMode.fuel)).toBe(false);
  });

  it("paces charging on its own counters", async () => {
    const service = new FeedbackService();
    await completeFuelingSessions(3);
    // Three fueling sessions leave the charging count at 0, which is not 5.
    expect(await service.shouldPresentFeedbackView(StationMode.charge)).toBe(false);
    for (let session = 0; session < 5; session += 1)
      await preferences.increaseFeedbackChargingSuccessfulSessionCount();
    expect(await service.shouldPresentFeedbackView(StationMode.charge)).toBe(true);
  });

  it("never offers it once skipped, and changes no counter", async () => {
    const service = new FeedbackService();
    await completeFuelingSessions(3);
    await preferences.setFeedbackSkipped();
    expect(await service.shouldPresentFeedbackView(StationMode.fuel)).toBe(false);
    // A skip ends the decision before any counter is touched, so the count stays at 3 although it
    // had reached the mark.
    expect(await preferences.getFeedbackFuelingSuccessfulSessionCount()).toBe(3);
  });
});
