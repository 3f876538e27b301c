import { type RefObject, useEffect } from "react";

/** A drag shorter than this is a tap and leaves the sheet alone. */
const DRAG_SLOP_PX = 8;
/** A release past this share of the sheet's height closes it. */
const CLOSE_FRACTION = 0.5;
const MIN_CLOSE_DISTANCE_PX = 24;
/** A faster downward fling closes it whatever the distance, in px per ms. */
const CLOSE_VELOCITY = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** Lets the user drag a sheet down to close it; the sheet follows the pointer until released. */
export function useDragToClose(sheet: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => void) {
  useEffect(() => {
    const element = sheet.current;
    if (!enabled || !element) return;
    let drag: Drag | undefined;

    const distanceTo = (clientY: number) => Math.max(0, clientY - (drag?.startY ?? clientY));
    const follow = (distance: number) => {
      element.style.transform = distance >= DRAG_SLOP_PX ? `translateY(${distance}px)` : "";
      if (distance >= DRAG_SLOP_PX) element.dataset.dragging = "";
      else delete element.dataset.dragging;
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (event.clientY - drag.lastY) / elapsed;
      drag.lastY = event.clientY;
      drag.lastTime = event.timeStamp;
      follow(distanceTo(event.clientY));
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const distance = distanceTo(event.clientY);
      const closeDistance = Math.max(MIN_CLOSE_DISTANCE_PX, element.offsetHeight * CLOSE_FRACTION);
      const fling = distance >= DRAG_SLOP_PX && drag.velocity > CLOSE_VELOCITY;
      end();
      if (distance >= closeDistance || fling) onClose();
      else follow(0);
    };
    const onCancel = () => {
      end();
      follow(0);
    };
    const end = () => {
      drag = undefined;
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onCancel);
    };
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || drag || element.scrollTop > 0) return;
      drag = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
      // The pointer may leave the sheet while it drags; follow it on the window.
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onUp);
      window.addEventListener("pointercancel", onCancel);
    };

    element.addEventListener("pointerdown", onDown);
    return () => {
      element.removeEventListener("pointerdown", onDown);
      end();
    };
  }, [sheet, enabled, onClose]);
}
