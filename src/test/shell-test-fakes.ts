import { AnalyticsService } from "@/common/services/analytics-service";
import { UpdateService } from "@/common/services/update-service";
import { locator } from "@/platform/locator";

/** Registers the services the shell talks to, as fakes that record the calls; for tests. */
export function registerShellFakes(): { readonly screenViews: string[]; readonly updateLanguages: string[] } {
  const screenViews: string[] = [];
  const updateLanguages: string[] = [];
  const analytics: Pick<AnalyticsService, "logScreenView"> = {
    logScreenView: (name) => screenViews.push(name),
  };
  const update: Pick<UpdateService, "changeLanguage"> = {
    changeLanguage: (code) => updateLanguages.push(code),
  };
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => analytics as AnalyticsService);
  locator.registerLazySingleton(UpdateService, () => update as UpdateService);
  return { screenViews, updateLanguages };
}
