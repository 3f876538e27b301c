import { beforeEach, describe, expect, it, vi } from "vitest";

// The logger is imported by this base; the services it reports to are built on the base. Each
// must load whichever module comes first, so every case starts from a fresh module registry.
describe("BaseService", () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it.each([
    ["analytics", async () => (await import("@/common/services/analytics-service")).AnalyticsService],
    ["consent", async () => (await import("@/common/services/consent-service")).ConsentService],
    [
      "remote config",
      async () => (await import("@/common/services/remote-config-service")).RemoteConfigService,
    ],
  ])("is the loadable base of the %s service when the base loads first", async (_name, load) => {
    const { BaseService } = await import("./base-service");
    const service = await load();
    expect(service.prototype).toBeInstanceOf(BaseService);
  });
});
