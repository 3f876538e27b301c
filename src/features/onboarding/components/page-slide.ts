/** The introduction's page animation: 200 ms with a linear curve. */
export const PAGE_SLIDE_MS = 200;

export interface PageSlide {
  /** Stops the slide where it is; its end is not reported. */
  cancel(): void;
}

/**
 * Scrolls the pager to `page` in `PAGE_SLIDE_MS` with a linear curve, from wherever it stands
 * (a slide still under way included), and reports its end. Snapping is off meanwhile, or the
 * browser would pull every frame back to the nearest page.
 */
export function slideToPage(pager: HTMLElement, page: number, onEnd: () => void): PageSlide {
  const from = pager.scrollLeft;
  const to = page * pager.clientWidth;
  let start: number | undefined;
  let frame = 0;
  const finish = () => delete pager.dataset.sliding;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / PAGE_SLIDE_MS);
    pager.scrollLeft = from + (to - from) * progress;
    if (progress < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    finish();
    onEnd();
  };
  pager.dataset.sliding = "";
  frame = requestAnimationFrame(step);
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
