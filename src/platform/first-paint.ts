const FIRST_CONTENTFUL_PAINT = "first-contentful-paint";
/** A page that never reports the paint (kept in the background, say) holds nothing back longer. */
export const FIRST_PAINT_LIMIT_MS = 1000;

let painted: Promise<void> | undefined;

function browserReportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes.includes("paint")
  );
}

function waitForFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!browserReportsPaints()) {
      // Without paint timing, the frame after the next one has begun once the next one is drawn.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return;
      observer.disconnect();
      resolve();
    });
    // Buffered: a paint that came before the first call counts.
    observer.observe({ type: "paint", buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, FIRST_PAINT_LIMIT_MS);
  });
}

/**
 * Settles once the page's first contentful frame is on screen. Work that may wait for it (texts,
 * fonts and screens fetched ahead of their use) would otherwise compete with that frame.
 */
export function firstPaint(): Promise<void> {
  painted ??= waitForFirstPaint();
  return painted;
}
