/*
 * Draws the live preview and turns pointer events on it into zoom and tap calls on the view model.
 * The fingers that are down are kept in a map by pointer id, which gives the pinch distance and
 * tells a tap from a pinch. The view model counts fingers as well, so the map and that count have
 * to change together. All of this sits in refs, since none of it is rendered.
 */
import { type PointerEvent, useEffect, useRef } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import styles from "./price-reporting-camera-screen.module.css";
import type { PriceReportingCameraViewModel } from "./price-reporting-camera-view-model";

/** A finger that moved further than this is no tap. */
const TAP_SLOP_PX = 10;

interface Spot {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);

export interface ViewFinderProps {
  readonly vm: PriceReportingCameraViewModel;
  readonly label: string;
  readonly children?: React.ReactNode;
}

/** The live preview: two fingers zoom, a tap sets focus and exposure. */
export function ViewFinder({ vm, label, children }: ViewFinderProps) {
  const video = useRef<HTMLVideoElement>(null);
  const fingers = useRef(new Map<number, Spot>());
  const pinchStart = useRef<number | undefined>(undefined);
  const tap = useRef<{ readonly id: number; readonly at: Spot } | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    // What attachPreview returns serves as the effect's cleanup, which runs when the preview
    // leaves the screen or the view model changes.
    return element ? vm.cameraController.attachPreview(element) : undefined;
  }, [vm]);

  const spotOf = (event: PointerEvent): Spot => ({ x: event.clientX, y: event.clientY });
  const pinchDistance = () => {
    // A Map keeps insertion order, also when a known key is set again, so moves go on comparing
    // the same two fingers.
    const [first, second] = [...fingers.current.values()];
    return first && second ? distance(first, second) : undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, its move and up events arrive here even when the finger leaves
    // the preview.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    vm.increasePointers();
    fingers.current.set(event.pointerId, spotOf(event));
    if (fingers.current.size === 1) {
      tap.current = { id: event.pointerId, at: spotOf(event) };
      return;
    }
    tap.current = undefined;
    pinchStart.current = pinchDistance();
    // Makes the current zoom the base, so the factors that follow count from this moment.
    vm.handleScaleStart();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!fingers.current.has(event.pointerId)) return;
    fingers.current.set(event.pointerId, spotOf(event));
    if (tap.current && distance(tap.current.at, spotOf(event)) > TAP_SLOP_PX) tap.current = undefined;
    const start = pinchStart.current;
    const now = pinchDistance();
    // Fingers 100 pixels apart at the start and 150 now give 1.5. A missing or zero distance is
    // skipped, which also avoids dividing by zero.
    if (start && now) fireAndForget(vm.handleScaleUpdate(now / start));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, tapped: boolean) => {
    // An unknown pointer stops here, so the view model's count drops once per finger.
    if (!fingers.current.delete(event.pointerId)) return;
    vm.decreasePointers();
    if (fingers.current.size < 2) pinchStart.current = undefined;
    if (tapped && tap.current?.id === event.pointerId) {
      // Client coordinates count from the window, so the box's corner is subtracted to get a point
      // within the preview.
      const box = event.currentTarget.getBoundingClientRect();
      vm.onViewFinderTap(
        { x: event.clientX - box.left, y: event.clientY - box.top },
        { maxWidth: box.width, maxHeight: box.height },
      );
    }
    tap.current = undefined;
  };

  return (
    <div
      className={styles.viewFinder}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, true)}
      onPointerCancel={(event) => onPointerEnd(event, false)}
    >
      <video ref={video} className={styles.media} aria-label={label} muted playsInline />
      {children}
    </div>
  );
}
