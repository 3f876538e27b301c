import type { APIRequestContext } from "@playwright/test";
import { applyButton, arriveHome, FILTER_TEXTS, GENT, nextSearch, openFilter } from "./filter-steps";
import { routeOnTop } from "./onboard";
import { expect, test } from "./support";

const texts = FILTER_TEXTS.nl;

test.use({ geolocation: GENT, permissions: ["geolocation"] });

/** The next station search fails: the gateway is unavailable, after `delayMs`. */
async function failNextStationSearch(request: APIRequestContext, delayMs = 0): Promise<void> {
  const fault = await request.post("/dev/faults", {
    data: { method: "POST", path: "*/servicedeliverypoint/search", status: 503, delayMs, count: 1 },
  });
  expect(fault.ok()).toBe(true);
}

test("a failing count shows the error alert while the filter page is open, and nothing once it was closed", async ({
  page,
}) => {
  await arriveHome(page, "nl", GENT);
  await openFilter(page, texts);
  const filter = routeOnTop(page, "/home/filter");
  const alert = page.getByRole("alertdialog");

  await failNextStationSearch(page.request);
  await filter.getByRole("checkbox", { name: "Diesel" }).check();
  await expect(alert.getByText(texts.apiErrorTitle)).toBeVisible();
  await alert.getByRole("button", { name: texts.cancel }).click();
  await expect(alert).toHaveCount(0);
  await expect(applyButton(page)).toBeVisible();

  // The count answers only after the page has been closed: no alert over the home.
  await failNextStationSearch(page.request, 4_000);
  const failed = page.waitForResponse((response) => response.status() === 503);
  await filter.getByRole("checkbox", { name: "AdBlue" }).check();
  await filter.getByRole("button", { name: texts.close }).click();
  await expect(routeOnTop(page, "/home")).toBeVisible();
  await failed;
  // Opening the page again takes longer than a late alert would need to appear.
  const again = nextSearch(page);
  await routeOnTop(page, "/home").getByRole("button", { name: texts.filters, exact: true }).click();
  await again;
  await expect(routeOnTop(page, "/home/filter")).toBeVisible();
  await expect(alert).toHaveCount(0);
});
