/*
 * Opens the app, waits briefly and prints the error lists found in the analytics events the
 * backend received.
 */
import { expect, openApp, test } from "./support";
test("debug", async ({ page, request }) => {
  await openApp(page);
  await page.waitForTimeout(1500);
  const events = (await (await request.get("/dev/analytics")).json()) as { dataLayer?: { data?: string } }[];
  for (const e of events) { const d = JSON.parse(e.dataLayer?.data ?? "{}"); if (d.errors) console.log(JSON.stringify(d.errors)); }
  expect(1).toBe(1);
});
