/*
 * Drives the no-connection presenter with a fake connectivity source and reads the outcome from
 * the presenter's flag, the dialog on screen and the navigator's routes. startWith mounts the
 * shell before it creates the presenter, because the constructor starts watching at once and a
 * status that arrives without a navigator is dropped. Later statuses go through change, which lets
 * the asynchronous handling finish before anything is asserted.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectivityResult } from "@/platform/connectivity/connectivity";
import { FakeConnectivity } from "@/platform/connectivity/fake-connectivity";
import { renderControl } from "@/test/kit-test-harness";
import { CommonApiExceptionPresenter } from "./common-api-exception-presenter";
import { InternetConnectionAlertPresenter, RECHECK_INTERVAL_MS } from "./internet-connection-alert-presenter";

const offline = [ConnectivityResult.none];
const online = [ConnectivityResult.wifi];
const alertName = "Check je internet verbinding";

/** Lets the presenter's asynchronous work and the stream deliveries run. */
const settle = () => act(async () => {});

async function startWith(
  status: readonly ConnectivityResult[],
  setUp: (fake: FakeConnectivity) => void = () => {},
) {
  const shell = renderControl(<main>Kaart</main>);
  const connectivity = new FakeConnectivity();
  connectivity.status = status;
  // Failures must be set before the presenter exists, since its constructor begins the first check
  // at once and subscribes right after it.
  setUp(connectivity);
  const presenter = new InternetConnectionAlertPresenter(connectivity);
  await settle();
  return { ...shell, connectivity, presenter };
}

async function change(connectivity: FakeConnectivity, status: readonly ConnectivityResult[]) {
  connectivity.change(status);
  await settle();
}

const alertShown = () => screen.queryByRole("alertdialog", { name: alertName }) !== null;

afterEach(() => {
  vi.useRealTimers();
});

describe("InternetConnectionAlertPresenter", () => {
  it("offline at start shows the alert over the first screen; online closes it and leaves the screen", async () => {
    const { connectivity, presenter, routeNames } = await startWith(offline);
    expect(alertShown()).toBe(true);
    expect(presenter.isAlertShown).toBe(true);
    await change(connectivity, online);
    expect(routeNames()).toEqual(["/home"]);
    expect(presenter.isAlertShown).toBe(false);
  });

  it("goes through offline, online and offline again", async () => {
    const { connectivity, routeNames } = await startWith(online);
    expect(alertShown()).toBe(false);
    // The presenter subscribes after the first check whichever way that check came out.
    expect(connectivity.hasListener).toBe(true);
    await change(connectivity, offline);
    expect(alertShown()).toBe(true);
    await change(connectivity, online);
    expect(routeNames()).toEqual(["/home"]);
    await change(connectivity, offline);
    // The alert's route has no name and so reads as undefined. Its presence here shows that
    // closing the first alert also reset the flag, without which no second alert could open.
    expect(routeNames()).toEqual(["/home", undefined]);
  });

  it("shows one alert for two offline events in a row", async () => {
    const { connectivity, routeNames } = await startWith(online);
    await change(connectivity, offline);
    // This event finds isAlertShown already true and matches neither branch of the handler, so no
    // second route is pushed.
    await change(connectivity, offline);
    expect(routeNames()).toEqual(["/home", undefined]);
  });

  it("closes nothing on an online event while no alert shows", async () => {
    const { connectivity, routeNames } = await startWith(online);
    // Closing requires isAlertShown to be true; without that condition this event could pop the
    // home page.
    await change(connectivity, online);
    expect(routeNames()).toEqual(["/home"]);
  });

  it("counts a status holding the no-connection kind beside another as offline", async () => {
    const { presenter } = await startWith([ConnectivityResult.mobile, ConnectivityResult.none]);
    expect(presenter.isAlertShown).toBe(true);
  });

  it("counts a failed check as online", async () => {
    const { presenter } = await startWith(offline, (fake) => {
      // The status says offline, but the check fails before it can be read, and
      // hasInternetConnection turns the failure into true.
      fake.checkError = new Error("unavailable");
    });
    expect(presenter.isAlertShown).toBe(false);
    await expect(presenter.hasInternetConnection()).resolves.toBe(true);
  });

  it("closes its own alert even when an API-error alert lies above it", async () => {
    const { connectivity, routeNames } = await startWith(offline);
    // With this dialog on top, the presenter's route is active but not current. It must be taken
    // out with removeRoute, as a pop would close the API-error alert instead.
    act(() => CommonApiExceptionPresenter.present(vi.fn()));
    expect(routeNames()).toHaveLength(3);
    await change(connectivity, online);
    expect(screen.queryByRole("alertdialog", { name: alertName })).not.toBeInTheDocument();
    expect(routeNames()).toHaveLength(2);
  });

  it("re-checks while its alert shows when change events cannot be had", async () => {
    // Fake timers must be in place before startWith, because the re-check timer is already set
    // during the start.
    vi.useFakeTimers();
    const { connectivity, presenter } = await startWith(offline, (fake) => {
      fake.subscribeError = new Error("no events");
    });
    expect(presenter.isAlertShown).toBe(true);
    // Only the stored status changes and no event is sent, so the timed re-check is the one way to
    // notice it.
    connectivity.status = online;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RECHECK_INTERVAL_MS);
    });
    expect(presenter.isAlertShown).toBe(false);
    expect(alertShown()).toBe(false);
  });

  it("loses an event while no navigator is on screen", async () => {
    // No shell is rendered, so the handler returns before it sets the flag. The flag stays false
    // although the device is offline, which leaves a later offline event free to show the alert.
    const connectivity = new FakeConnectivity();
    connectivity.status = offline;
    const presenter = new InternetConnectionAlertPresenter(connectivity);
    await settle();
    expect(presenter.isAlertShown).toBe(false);
  });
});
