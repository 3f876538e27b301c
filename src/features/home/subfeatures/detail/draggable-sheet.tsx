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

  // A mouse on the handle's picture would start dragging the picture instead of the sheet.
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = sheet.current;
    const keep = (event: DragEvent) => event.preventDefault();
    element?.addEventListener("dragstart", keep);
    return () => element?.removeEventListener("dragstart", keep);
  }, []);

  const extentAt = (current: Drag, clientY: number) =>
    Math.min(1, Math.max(0.05, current.startExtent + (current.startY - clientY) / window.innerHeight));

  // The pointer leaves the sheet while it drags it up: it is followed on the window.
  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current) return;
    const current: Drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startExtent: extent,
      moved: false,
    };
    drag.current = current;
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== current.pointerId) return;
      if (!current.moved && Math.abs(current.startY - move.clientY) < DRAG_SLOP_PX) return;
      current.moved = true;
      setDragging(true);
      setExtent(extentAt(current, move.clientY));
    };
    const finish = (end: PointerEvent) => {
      if (end.pointerId !== current.pointerId) return;
      drag.current = undefined;
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", finish);
      window.removeEventListener("pointercancel", finish);
      if (!current.moved) return;
      setDragging(false);
      // The browser took a cancelled gesture over (a scroll of the content): the sheet goes back.
      if (end.type === "pointercancel") {
        setExtent(current.startExtent);
        return;
      }
      const released = extentAt(current, end.clientY);
      if (released < CLOSE_EXTENT) latest.current.onDragClosed();
      else setExtent(released < INITIAL_EXTENT ? INITIAL_EXTENT : nearestSnap(released));
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", finish);
    window.addEventListener("pointercancel", finish);
  };

  return (
    <div
      className={styles.sheet}
      data-dragging={dragging || undefined}
      data-testid="detail-sheet"
      style={{ height: `${extent * 100}dvh` }}
      onPointerDown={onPointerDown}
      ref={sheet}
    >
      {children}
    </div>
  );
}
