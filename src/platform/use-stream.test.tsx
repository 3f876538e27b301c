/*
 * Checks that a component listening to a stream gets each event once, even when strict mode mounts
 * its effects twice.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { StreamController } from "./streams";
import { useStreamListener } from "./use-stream";

const events = new StreamController<string>();

function Listener() {
  const [seen, setSeen] = useState<string[]>([]);
  useStreamListener(events.stream, (value) => setSeen((before) => [...before, value]));
  return <p>{seen.join(",")}</p>;
}

describe("useStreamListener", () => {
  it("delivers buffered and later events once each, also under the development double mount", async () => {
    // Buffered before anything listens. Strict mode's first subscription is cancelled before the
    // delivery microtask runs, so the value is left for the second.
    events.add("open");
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    await act(async () => {
      events.add("close");
      // Gives the queued delivery a turn inside act.
      await Promise.resolve();
    });
    expect(await screen.findByText("open,close")).toBeInTheDocument();
  });
});
