import type { Page } from "@playwright/test";
import { settleAnimations } from "./gallery";
import { expect } from "./support";

/** A tap area smaller than this, across or down, misses thumbs. */
const MIN_TARGET = 44;

/**
 * Each visible element that draws text of its own in a face the page has not loaded: its
 * computed font's first family, weight and style must be one of the loaded faces, or the
 * browser draws it in a fallback or a synthesised face.
 */
function foreignFontTexts(): string[] {
  const loaded = new Set(
    [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => `${face.family.replace(/["']/g, "")}|${face.weight}|${face.style}`),
  );
  const visible = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const ownText = (element: Element) =>
    element instanceof HTMLInputElement
      ? element.value || element.placeholder
      : [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? "")
          .join("")
          .trim();
  const faults: string[] = [];
  for (const element of document.body.querySelectorAll("*")) {
    if (element.closest("svg, script, style, noscript") !== null) continue;
    const text = ownText(element);
    if (text === "" || !visible(element)) continue;
    const style = getComputedStyle(element);
    const family = (style.fontFamily.split(",")[0] ?? "").trim().replace(/["']/g, "");
    if (loaded.has(`${family}|${style.fontWeight}|${style.fontStyle}`)) continue;
    faults.push(
      `<${element.tagName.toLowerCase()}> "${text.slice(0, 40)}": ${style.fontStyle} ${style.fontWeight} ${style.fontFamily}`,
    );
  }
  return faults;
}

/** Fails when a visible text of the page is not drawn in one of the theme's loaded faces. */
export async function expectThemeFonts(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(foreignFontTexts);
  expect.soft(faults, `texts of ${screen} drawn in a face the theme does not package`).toEqual([]);
}

/** Each visible control that a tap at its edge would miss: the tap lands on something else. */
function smallTargets(minimum: number): string[] {
  const controls = document.body.querySelectorAll(
    'button, a[href], input[type="checkbox"], [role="button"], [role="switch"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"]',
  );
  const faults: string[] = [];
  const reach = minimum / 2 - 1;
  for (const control of controls) {
    // Map markers are the map's own bitmaps; a link inside a sentence flows with its text.
    if (control.closest(".leaflet-container") !== null) continue;
    if (getComputedStyle(control).display === "inline" && control.closest("p") !== null) continue;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Only what a tap can reach counts: not a control scrolled out of view or under a dialog.
    if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
    const centre = document.elementFromPoint(x, y);
    if (centre === null || !control.contains(centre)) continue;
    const points = [
      [x - reach, y],
      [x + reach, y],
      [x, y - reach],
      [x, y + reach],
    ] as const;
    const missed = points.filter(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit === null || !control.contains(hit);
    });
    if (missed.length === 0) continue;
    const name =
      control.getAttribute("aria-label") ??
      (control.textContent ?? "").trim().slice(0, 40) ??
      control.tagName;
    faults.push(`"${name}" (${Math.round(box.width)} × ${Math.round(box.height)})`);
  }
  return faults;
}

/** Fails when a visible control takes taps over less than 44 × 44 CSS pixels around its centre. */
export async function expectThumbSizedTargets(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(smallTargets, MIN_TARGET);
  expect
    .soft(faults, `controls of ${screen} whose tap area is under ${MIN_TARGET} × ${MIN_TARGET}`)
    .toEqual([]);
}

/**
 * Both checks of how a screen looks, once it has come to rest: the theme's faces and
 * thumb-sized targets. Faults are reported at the end of the test, so one run lists them all.
 */
export async function expectPolishedScreen(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  await expectThemeFonts(page, screen);
  await expectThumbSizedTargets(page, screen);
}
