/*
 * Draws a scrollable wheel of which only the items near the centre are rendered, each one turned
 * and shifted as if it lay on a cylinder. The browser's own scrolling moves the wheel; every new
 * scroll position goes through `follow`, which stores the offset for drawing and reports a changed
 * centre item. Arrow keys and the handle move it by animation instead, writing the scroll position
 * frame by frame. Both ways share the `moving` and `animating` refs, so that a movement reports
 * its start before its selections and its end after them.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { classNames } from "../class-names";
import styles from "./wheel.module.css";

/** Height of one item of a wheel. */
const itemExtent = 32;
/** Items sit closer together than their height, as on a squeezed wheel. */
const squeeze = 1.25;
/** The wheel's diameter as a multiple of its height. */
const diameterRatio = 1.07;
/** Without the browser's scroll-end event, a scroll counts as ended after this quiet time. */
const scrollQuietMs = 120;
const animationMs = 200;

export interface WheelHandle {
  /** Scrolls to the item in 200 ms with an ease-in-out curve. */
  animateToItem(index: number): void;
  /** The index of the item in the centre. */
  readonly selectedItem: number;
}

export interface WheelProps {
  readonly itemCount: number;
  /**
   * Read at mount only; a later change of this prop does not move the wheel, which takes a call on
   * the handle.
   */
  readonly initialItem: number;
  readonly renderItem: (index: number) => ReactNode;
  /**
   * Called while the wheel is still moving, for each newly centred item that a position update
   * finds, not just for the final one.
   */
  readonly onSelectedItemChanged: (index: number) => void;
  readonly onScrollStart: () => void;
  readonly onScrollEnd: () => void;
  /** The wheel's axis sits this fraction of its width away from its centre. */
  readonly offAxisFraction: number;
  readonly width: number;
  /** Which ends of the selection band are rounded. */
  readonly capStart: boolean;
  readonly capEnd: boolean;
  /** Accessible name, and the text of the selected value. */
  readonly label: string;
  readonly valueText: string;
  readonly handle?: Ref<WheelHandle>;
}

/**
 * Both halves meet at 0.5: progress 0.25 gives 0.125 and 0.75 gives 0.875.
 */
const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/**
 * Distance between the centres of neighbouring items: 32 / 1.25 = 25.6 px. Scroll position and
 * item index convert into each other by this number.
 */
const pitch = itemExtent / squeeze;

/** One wheel of a picker: a vertical list that snaps to the item in its centre. */
export function Wheel({
  itemCount,
  initialItem,
  renderItem,
  onSelectedItemChanged,
  onScrollStart,
  onScrollEnd,
  offAxisFraction,
  width,
  capStart,
  capEnd,
  label,
  valueText,
  handle,
}: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [offset, setOffset] = useState(initialItem * pitch);
  // A ref beside the `offset` state, so that event handlers and animation frames read the current
  // index without waiting for a render.
  const selected = useRef(initialItem);
  const moving = useRef(false);
  const animating = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render, so the scroll listeners and a running animation call the latest
  // callbacks without being set up again.
  const callbacks = useRef({ onSelectedItemChanged, onScrollStart, onScrollEnd });
  callbacks.current = { onSelectedItemChanged, onScrollStart, onScrollEnd };

  const endScroll = useCallback(() => {
    clearTimeout(quietTimer.current);
    // The scroll-end event, the quiet timer and the animation all end here; without this check an
    // end could be reported with no start before it.
    if (!moving.current) return;
    moving.current = false;
    callbacks.current.onScrollEnd();
  }, []);

  const follow = useCallback(
    (top: number) => {
      setOffset(top);
      // At 25.6 px per item a scroll top of 40 gives 1.56, so item 2. The clamp keeps an
      // overscroll beyond either end on the first or last item.
      const index = Math.min(itemCount - 1, Math.max(0, Math.round(top / pitch)));
      if (index !== selected.current) {
        selected.current = index;
        callbacks.current.onSelectedItemChanged(index);
      }
    },
    [itemCount],
  );

  const animateToItem = useCallback(
    (index: number) => {
      const element = scroller.current;
      if (!element) return;
      const from = element.scrollTop;
      const to = index * pitch;
      // A scroll already under way has reported its start, so the animation takes it over without
      // reporting a second one.
      if (!moving.current) {
        moving.current = true;
        callbacks.current.onScrollStart();
      }
      // Makes the scroll listeners ignore the events that the animation's own writes to
      // `scrollTop` cause.
      animating.current = true;
      element.dataset.animating = "";
      const start = performance.now();
      const step = (now: number) => {
        // Progress comes from the elapsed time, not from a frame count, so slow frames make the
        // steps larger but not the animation longer.
        const progress = Math.min(1, (now - start) / animationMs);
        element.scrollTop = from + (to - from) * easeInOut(progress);
        // Reads the position back instead of using the computed one, because the browser limits it
        // to the scrollable range.
        follow(element.scrollTop);
        if (progress < 1) {
          requestAnimationFrame(step);
          return;
        }
        animating.current = false;
        delete element.dataset.animating;
        endScroll();
      };
      requestAnimationFrame(step);
    },
    [follow, endScroll],
  );

  useImperativeHandle(
    handle,
    () => ({
      animateToItem,
      // A getter, so the holder of the handle reads the index of that moment and not the one from
      // when the handle was made.
      get selectedItem() {
        return selected.current;
      },
    }),
    [animateToItem],
  );

  // Only the first position is taken from the props.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Measured before the first paint, since the padding, the radius and the number of drawn items
    // all depend on it.
    setHeight(element.clientHeight);
    element.scrollTop = initialItem * pitch;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const hasScrollEnd = "onscrollend" in window;
    const onScroll = () => {
      if (animating.current) return;
      if (!moving.current) {
        moving.current = true;
        callbacks.current.onScrollStart();
      }
      follow(element.scrollTop);
      // Each scroll event restarts the timer, so it fires only after a pause of 120 ms.
      if (!hasScrollEnd) {
        clearTimeout(quietTimer.current);
        quietTimer.current = setTimeout(endScroll, scrollQuietMs);
      }
    };
    const onScrollEndEvent = () => {
      if (!animating.current) endScroll();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", onScrollEndEvent);
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", onScrollEndEvent);
      clearTimeout(quietTimer.current);
    };
  }, [follow, endScroll]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    // Keeps the browser from scrolling by its own step as well; this also holds at the ends of the
    // list, where no animation follows.
    event.preventDefault();
    const target = selected.current + step;
    if (target >= 0 && target < itemCount) animateToItem(target);
  };

  // Blank space above and below that lets the first and last items reach the centre. A height of
  // 200 gives 87.2 px, and the scroll range then is exactly (itemCount - 1) × pitch.
  const padding = Math.max(0, (height - pitch) / 2);
  // The height is 0 until it is measured; the fallback of 1 avoids a division by zero in the
  // angle.
  const radius = (height * diameterRatio) / 2 || 1;
  // Items drawn on each side of the centre: half of those that fit, plus two spare. A height of
  // 200 gives 4 + 2 = 6.
  const visible = Math.ceil(height / pitch / 2) + 2;
  const centre = Math.round(offset / pitch);
  const firstShown = Math.max(0, centre - visible);
  const lastShown = Math.min(itemCount - 1, centre + visible);
  const items: ReactNode[] = [];
  for (let index = firstShown; index <= lastShown; index++) {
    // Distance from the centre taken as arc length, which divided by the radius gives radians. The
    // transform below swaps the flat distance for `radius * sin(angle)`, so items crowd together
    // towards the edges.
    const angle = (index * pitch - offset) / radius;
    // From a quarter turn on, an item would lie on the back of the wheel.
    if (Math.abs(angle) >= Math.PI / 2) continue;
    items.push(
      <div
        key={index}
        aria-hidden="true"
        className={styles.item}
        style={{
          top: padding + index * pitch - (itemExtent - pitch) / 2,
          transform: `translateY(${radius * Math.sin(angle) - (index * pitch - offset)}px) rotateX(${-angle}rad)`,
          opacity: Math.max(0.25, Math.cos(angle)),
        }}
      >
        {renderItem(index)}
      </div>,
    );
  }

  return (
    <div className={styles.wheel} style={{ width }}>
      <div
        aria-hidden="true"
        className={classNames(styles.band, capStart && styles.capStart, capEnd && styles.capEnd)}
      />
      <div
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuetext={valueText}
        onKeyDown={onKeyDown}
        className={styles.scroller}
        style={{ perspectiveOrigin: `${50 + offAxisFraction * 100}% 50%` }}
      >
        <div className={styles.track} style={{ height: padding * 2 + itemCount * pitch }}>
          {items}
        </div>
      </div>
    </div>
  );
}
