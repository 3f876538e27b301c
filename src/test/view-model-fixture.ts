import { onTestFinished } from "vitest";
import type { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { type ClassKey, locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "./fake-logger";
import { type FakeMembers, registerFake } from "./fakes";

/** A fake service for `startViewModel`, made by `fakeService`. */
export interface ServiceFake {
  readonly register: () => void;
}

export function fakeService<T extends object>(type: ClassKey<T>, members: FakeMembers<T>): ServiceFake {
  return { register: () => registerFake(type, members) };
}

/**
 * Builds a view model as its screen does, over a fresh locator that holds a recording logger
 * and `fakes`, and starts it; the view model is disposed when the test ends.
 */
export function startViewModel<VM extends BaseViewModel>(
  create: () => VM,
  ...fakes: readonly ServiceFake[]
): { readonly viewModel: VM; readonly logger: RecordingLogger } {
  locator.reset();
  const logger = registerRecordingLogger();
  for (const service of fakes) service.register();
  const viewModel = create();
  onTestFinished(() => {
    if (viewModel.isAlive) viewModel.dispose();
  });
  viewModel.start();
  return { viewModel, logger };
}
