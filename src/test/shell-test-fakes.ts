import { AnalyticsService } from "@/common/services/analytics-service";
import { UpdateService } from "@/common/services/update-service";
import { FakeGraphics } from "@/platform/graphics/fake-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { type FakeMembers, registerFake } from "./fakes";

/**
 * Registers the services the shell talks to, as fakes that record the calls; for tests.
 * `analytics` adds the events of the screens a test opens.
 */
export function registerShellFakes(analytics: FakeMembers<AnalyticsService> = {}): {
  readonly screenViews: string[];
  readonly updateLanguages: string[];
} {
  const screenViews: string[] = [];
  const updateLanguages: string[] = [];
  locator.reset();
  // Every screen's load awaits the theme's faces.
  locator.registerLazySingleton(GraphicsPort, () => new FakeGraphics());
  registerFake(AnalyticsService, { ...analytics, logScreenView: (name) => screenViews.push(name) });
  registerFake(UpdateService, { changeLanguage: (code) => updateLanguages.push(code) });
  return { screenViews, updateLanguages };
}
