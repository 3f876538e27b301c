import { mkdirSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./support";

/** Where every screen's screenshot is kept, one file per screen and language, with index.html after the run. */
export const SCREENS_DIR = join("reports", "screens");

export type GalleryLanguage = "nl" | "fr";

/**
 * Keeps a screenshot of what the page shows now as `name` in `language`, after an
 * accessibility scan of it: no violation of impact serious or critical may pass.
 */
export async function captureScreen(page: Page, name: string, language: GalleryLanguage): Promise<void> {
  await expectAccessible(page);
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.${language}.png`), animations: "disabled" });
}

/** Scans the page with axe-core once its entry animations have ended; fails on violations of impact serious or critical. */
export async function expectAccessible(page: Page): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(" ")).slice(0, 5),
    }));
  expect(blocking, "accessibility violations of impact serious or critical").toEqual([]);
}

/** A dialog scanned while it fades in would be judged on its half-transparent colours. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
