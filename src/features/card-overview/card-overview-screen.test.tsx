/*
 * Runs the card picker as a pushed page in a real navigator, with only the web service faked. The
 * page's answer is the result of its push, so the tests tap in the page and then await that
 * promise. One path ends with the chosen card, the other with undefined after the delayed close.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { ModalRoute } from "@/platform/navigator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { renderInShell } from "@/test/kit-test-harness";
import { CardOverviewScreen } from "./card-overview-screen";

const preferred = new MobilityCard({
  id: "C1",
  alias: "Bestelwagen",
  status: "ACTIVE",
  isPreferred: true,
  type: StationMode.charge,
});
const plain = new MobilityCard({ id: "C2", status: "ACTIVE", type: StationMode.charge });

/**
 * Opens the picker in charge mode over a home page and waits for its cards. It returns the pending
 * answer and the modes the service was asked for.
 */
async function openPicker() {
  locator.reset();
  registerRecordingLogger();
  S.load({ languageCode: "nl" });
  const modes: (StationMode | undefined)[] = [];
  registerFake(WebApiService, {
    getMobilityUserCard: async ({ mode } = {}) => {
      modes.push(mode);
      return [preferred, plain];
    },
  });
  const { navigator } = renderInShell({ "/home": () => <p>home</p> });
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push is kept rather than awaited: its promise settles when the page leaves, which
    // happens only after a later tap.
    answer = navigator.push(
      new ModalRoute({
        kind: "page",
        settings: { name: "/cards-overview" },
        builder: () => (
          <CardOverviewScreen arguments={new CardOverviewScreenArguments({ chargeMode: true })} />
        ),
      }),
    );
    // Gives the request started on mounting time to finish and render, inside act so that React
    // applies the updates.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // The answer is wrapped in an object because an async function that returned the promise itself
  // would make its caller wait until the picker closes.
  return { answer, modes };
}

describe("CardOverviewScreen", () => {
  it("lists the active cards of the mode under the mode's app bar and answers with the tapped one", async () => {
    const { answer, modes } = await openPicker();
    expect(modes).toEqual([StationMode.charge]);
    expect(screen.getByRole("heading", { name: "Laden" })).toBeTruthy();
    expect(screen.getByText("Standaard kaart")).toBeTruthy();
    // This card has no alias, so its button's name starts with its id.
    fireEvent.click(await screen.findByRole("button", { name: /^C2/ }));
    // toBe demands the very object the service returned, not an equal copy.
    await expect(answer).resolves.toBe(plain);
  });

  it("answers nothing when closed", async () => {
    const { answer } = await openPicker();
    fireEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    await act(async () => {
      // Outlasts the 300 ms the screen waits before it closes.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
