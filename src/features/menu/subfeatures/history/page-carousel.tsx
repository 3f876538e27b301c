import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import controls from "@/common/components/controls.module.css";
import styles from "./page-carousel.module.css";

export interface PageCarouselProps<T> {
  readonly items: readonly T[];
  /** The page to show; the carousel moves there when it changes. */
  readonly selectedIndex: number;
  /** The user brought another page to rest in the middle. */
  readonly onIndexChanged: (index: number) => void;
  readonly renderPage: (item: T, index: number) => ReactNode;
  /** Accessible name of a page's dot. */
  readonly pageLabel: (item: T, index: number) => string;
  readonly label: string;
}

/** Time without scrolling after which the pager counts as at rest. */
const SETTLE_MS = 150;

function nearestPage(track: HTMLElement): number {
  const centre = track.scrollLeft + track.clientWidth / 2;
  let nearest = 0;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(track.children).forEach((page, index) => {
    if (!(page instanceof HTMLElement)) return;
    const pageDistance = Math.abs(page.offsetLeft + page.offsetWidth / 2 - centre);
    if (pageDistance < distance) {
      distance = pageDistance;
      nearest = index;
    }
  });
  return nearest;
}

function scrollToPage(track: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const page = track.children[index];
  if (!(page instanceof HTMLElement)) return;
  track.scrollTo?.({ left: page.offsetLeft - (track.clientWidth - page.offsetWidth) / 2, behavior });
}

/**
 * A horizontal pager that snaps each page to the middle, with a dot per page below it when
 * there are several; swiping, a dot, or the focus reaching a page changes the page.
 */
export function PageCarousel<T>({
  items,
  selectedIndex,
  onIndexChanged,
  renderPage,
  pageLabel,
  label,
}: PageCarouselProps<T>) {
  const track = useRef<HTMLDivElement>(null);
  const resting = useRef(selectedIndex);
  const onChanged = useRef(onIndexChanged);
  onChanged.current = onIndexChanged;

  // A new list of items (reloaded cards) brings the selected page back into view as well.
  // biome-ignore lint/correctness/useExhaustiveDependencies: items is the trigger, not a value read
  useLayoutEffect(() => {
    const element = track.current;
    resting.current = selectedIndex;
    if (element && nearestPage(element) !== selectedIndex) scrollToPage(element, selectedIndex, "instant");
  }, [selectedIndex, items]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const index = nearestPage(element);
      if (index === resting.current) return;
      resting.current = index;
      onChanged.current(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", settle);
    return () => {
      clearTimeout(timer);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", settle);
    };
  }, []);

  const choose = (index: number) => {
    const element = track.current;
    if (index !== resting.current) {
      resting.current = index;
      onChanged.current(index);
    }
    if (element) scrollToPage(element, index, "smooth");
  };

  return (
    <>
      <div ref={track} className={styles.track}>
        {items.map((item, index) => (
          // The pages are the items' positions: the list only ever comes whole from the backend.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.page}>
            {renderPage(item, index)}
          </div>
        ))}
      </div>
      {items.length >= 2 ? (
        <fieldset className={styles.dots} aria-label={label}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              type="button"
              className={`${controls.button} ${styles.dot}`}
              aria-label={pageLabel(item, index)}
              aria-current={index === selectedIndex}
              onClick={() => choose(index)}
            />
          ))}
        </fieldset>
      ) : null}
    </>
  );
}
