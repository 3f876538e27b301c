/*
 * Drives the view model with documents in a fake store and checks its messages, its continue
 * button and its continue events. Documents are written and settled before the view model starts,
 * because its first read of an empty shared list would count as nothing to show and emit the
 * continue event.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { registerTestPreferences } from "@/test/test-preferences";
import { loadMaintenanceDocumentsCode } from "@/vost_maintenance_module/testing/documents-code";
import { MaintenanceScreenPresenter } from "./maintenance-screen-presenter";
import { COLLECTION, maintenanceMessage, registerMaintenanceFakes } from "./maintenance-test-fixture";
import { MaintenanceViewModel } from "./maintenance-view-model";

/** Allowed to run, a warning, with a Dutch title by order. */
function message(order: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last and replaces whole fields: passing `messages` drops the Dutch texts
  // instead of adding to them.
  return maintenanceMessage(order, {
    isAppAllowedToRun: true,
    severity: "warning",
    messages: { nl: { title: `Bericht ${order}`, message: "Tekst" } },
    ...changes,
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeDocumentStore;
let preferences: ReturnType<typeof registerTestPreferences>;

async function shown(): Promise<{ viewModel: MaintenanceViewModel; continued: boolean[] }> {
  const viewModel = new MaintenanceViewModel();
  const continued: boolean[] = [];
  // Listens before `start`, which can already lead to the continue event.
  viewModel.continueController.stream.listen((value) => continued.push(value));
  viewModel.start();
  await settle();
  return { viewModel, continued };
}

beforeAll(loadMaintenanceDocumentsCode);

beforeEach(() => {
  store = registerMaintenanceFakes();
  preferences = registerTestPreferences();
  // Creates the presenter on the first call and returns that same instance afterwards.
  MaintenanceScreenPresenter.get();
});

describe("MaintenanceViewModel", () => {
  it("shows the messages by order and offers to go on while all of them let the app run", async () => {
    store.setDocument(`${COLLECTION}/late`, message(5));
    store.setDocument(`${COLLECTION}/early`, message(2));
    await settle();
    const { viewModel, continued } = await shown();
    // Order 5 was written before order 2, so this sequence comes from the sort and not from
    // arrival.
    expect(viewModel.messages.map((shownMessage) => shownMessage.title)).toEqual(["Bericht 2", "Bericht 5"]);
    expect(viewModel.shouldShowContinueButton()).toBe(true);

    // A new batch while the screen is shown refreshes it in place.
    store.setDocument(`${COLLECTION}/late`, message(5, { isAppAllowedToRun: false, severity: "critical" }));
    // The refresh takes several asynchronous steps: the batch arrives, then `getMessages` waits
    // for the language before it reads the list. Two turns leave room for both.
    await settle();
    await settle();
    expect(viewModel.shouldShowContinueButton()).toBe(false);
    expect(viewModel.messages.map((shownMessage) => shownMessage.severity)).toEqual(["warning", "critical"]);
    // No read found the list empty, and nobody pressed the button.
    expect(continued).toEqual([]);
    viewModel.dispose();
  });

  it("goes on at once when no message has texts in the user's language", async () => {
    // The view model lowercases this to "fr"; the message has texts under "nl" alone, so it is
    // left out and the list ends up empty.
    await preferences.setString("language", "FR");
    store.setDocument(`${COLLECTION}/dutch`, message(1));
    await settle();
    const { continued } = await shown();
    // One event, even if a later batch reads an empty list again: `continueAction` acts once.
    expect(continued).toEqual([true]);
  });
});
