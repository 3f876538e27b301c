/*
 * Drags the rendered sheet with synthetic pointer events and checks the height it rests at, the
 * close callback and the first reported extent. A separate case covers the browser's own picture
 * dragging.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DraggableSheet } from "./draggable-sheet";

function drag(from: number, to: number) {
  const sheet = screen.getByTestId("detail-sheet");
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: from, isPrimary: true });
  // Moves beyond the sheet reach the window only.
  fireEvent.pointerMove(window, { pointerId: 1, clientY: (from + to) / 2 });
  fireEvent.pointerMove(window, { pointerId: 1, clientY: to });
  fireEvent.pointerUp(window, { pointerId: 1, clientY: to });
  return sheet;
}

describe("DraggableSheet", () => {
  // The share is how far the pointer moves down, as a part of the window height; negative is up.
  // From 0.41, -0.5 gives 0.91 and snaps to 1, -0.03 gives 0.44 and snaps to 0.43, 0.05 gives 0.36
  // and returns to 0.41, and 0.25 gives 0.16, below the closing limit of 0.3.
  it.each([
    ["opens at 0.41", undefined, "41dvh", 0],
    ["snaps up to full height", -0.5, "100dvh", 0],
    ["snaps to 0.43 when released a little higher", -0.03, "43dvh", 0],
    ["springs back up to 0.41 when released a little lower", 0.05, "41dvh", 0],
    ["closes when dragged far down", 0.25, undefined, 1],
  ])("%s", (_name, share, height, closes) => {
    const extents: number[] = [];
    let closed = 0;
    render(
      <DraggableSheet onExtent={(extent) => extents.push(extent)} onDragClosed={() => (closed += 1)}>
        <p>content</p>
      </DraggableSheet>,
    );
    const sheet =
      share === undefined ? screen.getByTestId("detail-sheet") : drag(500, 500 + share * window.innerHeight);
    if (height !== undefined) expect(sheet.style.height).toBe(height);
    expect(closed).toBe(closes);
    // The opening extent is reported on mount, before any drag.
    expect(extents[0]).toBe(0.41);
  });

  it("keeps the browser from dragging a picture of the sheet away", () => {
    render(
      <DraggableSheet onExtent={() => {}} onDragClosed={() => {}}>
        <img alt="handle" src="notch.svg" />
      </DraggableSheet>,
    );
    // fireEvent returns false when a handler has called preventDefault.
    expect(fireEvent.dragStart(screen.getByRole("img", { name: "handle" }))).toBe(false);
  });
});
