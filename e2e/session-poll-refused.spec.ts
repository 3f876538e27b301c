/*
 * Checks that refused status polls do not end a running fueling. The test makes the gateway refuse
 * a fixed number of polls, sees that the screen stays in progress, then lifts the fault and lets
 * the session finish.
 */
import {
  AT_WETSTRAAT,
  advanceSession,
  clearFaults,
  expectFuelingReceipt,
  followedSessionId,
  fuelingAtWetstraat,
  injectFault,
  recordGatewayAnswers,
  SESSION_CALL_PATHS,
  SESSION_TEXTS,
  sessionCallStatuses,
} from "./session-steps";
import { expect, test } from "./support";

const texts = SESSION_TEXTS.nl;

test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

test("a fueling whose status polls are refused goes on, and ends on the receipt the gateway gives", async ({
  page,
  request,
}) => {
  // Recording starts before the session does, so that the completing answer cannot be missed.
  const answers = recordGatewayAnswers(page);
  const screen = await fuelingAtWetstraat(page, request);
  const id = await followedSessionId(request);

  // Two polls, each tried again after a refresh, are refused with a gateway code.
  const refusedBefore = (await sessionCallStatuses(request, "status")).filter(
    (status) => status === 403,
  ).length;
  await injectFault(request, {
    method: "GET",
    path: SESSION_CALL_PATHS.status,
    status: 403,
    body: { errorCode: "ERR-005", errorMsg: "The signed device identifier is not valid" },
    count: 8,
  });
  // Refusals from before the fault are subtracted through the earlier count, so this waits for all
  // eight injected ones.
  await expect
    .poll(
      async () => (await sessionCallStatuses(request, "status")).filter((status) => status === 403).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(refusedBefore + 8);
  await expect(screen.getByRole("heading", { name: texts.fuelingInProgress })).toBeVisible();
  await expect(screen.getByRole("heading", { name: texts.fuelingFailed })).toHaveCount(0);

  // The polls are answered again and follow the pump to its end.
  await clearFaults(request);
  await advanceSession(request, id);
  await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible({
    timeout: 15_000,
  });
  // The receipt is compared with the gateway's own recorded answer, not with fixed amounts.
  await expectFuelingReceipt(page, await answers.completed());
});
