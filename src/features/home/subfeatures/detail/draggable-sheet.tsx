import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./service-delivery-point-detail-view.module.css";

/** Share of the screen height the sheet opens at, and below which it does not rest. */
export const INITIAL_EXTENT = 0.41;
const SNAP_EXTENTS = [0.43, 1] as const;
/** Released this far under the lowest extent, the sheet closes. */
const CLOSE_EXTENT = 0.3;
const DRAG_SLOP_PX = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startExtent: number;
  moved: boolean;
}

interface DraggableSheetProps {
  /** Every extent the sheet takes, 0 to 1, while dragged and after snapping. */
  readonly onExtent: (extent: number) => void;
  readonly onDragClosed: () => void;
  readonly children: ReactNode;
}

function nearestSnap(extent: number): number {
  return SNAP_EXTENTS.reduce((best, snap) =>
    Math.abs(snap - extent) < Math.abs(best - extent) ? snap : best,
  );
}

/** A sheet the user drags between its extents with touch or mouse; dragged far down, it closes. */
export function DraggableSheet({ onExtent, onDragClosed, children }: DraggableSheetProps) {
  const [extent, setExtent] = useState(INITIAL_EXTENT);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const latest = useRef({ onExtent, onDragClosed });
  latest.current = { onExtent, onDragClosed };

  useEffect(() => {
    latest.current.onExtent(extent);
  }, [extent]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startExtent: extent, moved: false };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = current.startY - event.clientY;
    if (!current.moved && Math.abs(distance) < DRAG_SLOP_PX) return;
    if (!current.moved) {
      current.moved = true;
      // Not every engine captures pointers (test DOMs do not).
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    setExtent(Math.min(1, Math.max(0.05, current.startExtent + distance / window.innerHeight)));
  };
  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    setDragging(false);
    const released = Math.min(
      1,
      Math.max(0.05, current.startExtent + (current.startY - event.clientY) / window.innerHeight),
    );
    if (released < CLOSE_EXTENT) latest.current.onDragClosed();
    else setExtent(released < INITIAL_EXTENT ? INITIAL_EXTENT : nearestSnap(released));
  };

  // The browser took the gesture over (a scroll of the content): the sheet goes back.
  const onPointerCancel = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    setExtent(current.startExtent);
  };

  return (
    <div
      className={styles.sheet}
      data-dragging={dragging || undefined}
      data-testid="detail-sheet"
      style={{ height: `${extent * 100}dvh` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerCancel}
    >
      {children}
    </div>
  );
}
