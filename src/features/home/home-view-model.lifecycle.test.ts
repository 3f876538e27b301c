/*
 * Sends a started home to the background and back with a shifted clock, and checks what the return
 * triggers: a biometric prompt, the end of the session, or the clearing of an old transaction.
 * Every test gets its own fixture, whose fakes record prompts, ended sessions and clears. Stored
 * preferences have to be in place before the trip, because the checks run on the way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { type HomeFixture, settle, setupHomeFixture } from "./testing/home-fixture";
import { disposeHomes, startedHome } from "./testing/home-harness";

let fixture: HomeFixture;
const preferences = () => locator.get(SharedPreferenceHelper);

beforeEach(async () => {
  fixture = await setupHomeFixture({
    biometric_auth_expiration_time_on_background: "1",
    close_banner_home_in_hours: "24",
  });
});

afterEach(() => {
  disposeHomes();
  vi.useRealTimers();
});

/** The home goes to the background, stays away `ms`, and comes back. */
async function awayFor(ms: number): Promise<void> {
  fixture.lifecycle.moveTo("background");
  // Lets the unawaited write of the background time finish before the clock jumps, so the stored
  // time is the moment of leaving.
  await settle();
  vi.setSystemTime(Date.now() + ms);
  fixture.lifecycle.moveTo("foreground");
  await settle();
}

describe("foreground checks", () => {
  it.each([
    ["30 s away with biometric unlock", true, 30_000, 0],
    ["61 s away with biometric unlock", true, 61_000, 1],
    ["an hour away without biometric unlock", false, 3_600_000, 0],
  ])("%s asks %i time(s)", async (_, enabled, away, prompts) => {
    // Only Date is faked, so timers keep running while the clock can be moved by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    if (enabled) await preferences().setBiometricsEnabled();
    const vm = await startedHome();
    // Starts from true, so the false expected below can only come from the trip.
    vm.location.setIsMapFollowingUserPosition(true);
    await awayFor(away);
    expect(vm.isMapFollowingUserPosition).toBe(false);
    expect(fixture.biometrics.prompts).toHaveLength(prompts);
    expect(fixture.authorization.endedSessions).toEqual([]);
  });

  it.each([
    ["a refusal", false, "De biometrische verificatie is niet gelukt."],
    [
      "a failing prompt",
      new Error("NotAllowedError"),
      "De biometrische verificatie is niet gelukt. - Error: NotAllowedError",
    ],
  ])("ends the session after %s", async (_, answer, reason) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await preferences().setBiometricsEnabled();
    fixture.biometrics.answer = answer;
    await startedHome();
    // Two minutes is past the limit that the 61 s case above already exceeds, so the prompt is
    // sure to come.
    await awayFor(120_000);
    expect(fixture.authorization.endedSessions).toEqual([reason]);
  });

  it("clears a session whose banner is older than the limit, in any status", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // 25 hours ago, one more than the 24 configured in the fixture.
    await preferences().setStartedTransactionTime(Date.now() - 25 * 3_600_000);
    const vm = await startedHome();
    await awayFor(1000);
    // An old start time alone clears nothing while the home has no active transaction.
    expect(fixture.transactions.clears).toBe(0);
    fixture.transactions.activeTransactionController.add(
      new ActiveOperationalTransaction({ id: "tx-1", type: "charge", status: "inProgress" }),
    );
    await settle();
    expect(vm.activeTransaction?.status).toBe("inProgress");
    // One second away is enough, since the age runs from the stored start time and not from the
    // trip.
    await awayFor(1000);
    expect(fixture.transactions.clears).toBe(1);
    expect(vm.activeTransaction).toBeUndefined();
  });
});
