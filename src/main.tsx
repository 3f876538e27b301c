/*
 * Runs the start-up sequence to its end and only then renders the React tree into the page, so
 * components can rely on what `initialize` set up.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app";
import { LoggerService } from "@/common/services/logger-service";
import { runFirstFrameCallback } from "@/first-frame";
import { FirstFrameGate } from "@/first-frame-gate";
import { ALL_LOGS_OFF, initialize } from "@/initialize";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";

function reportFirstFrameError(error: unknown): void {
  // The logger is looked up at the moment of the error, since `setupLocator` runs inside
  // `initialize`, after this module has loaded.
  fireAndForget(locator.get(LoggerService).error(error));
}

async function main(): Promise<void> {
  await initialize(ALL_LOGS_OFF);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <StrictMode>
      <FirstFrameGate onFirstLayout={runFirstFrameCallback} onError={reportFirstFrameError}>
        <App />
      </FirstFrameGate>
    </StrictMode>,
  );
}

// The console is used here because start-up can fail before `setupLocator` has run.
main().catch((error: unknown) => {
  // Start-up failed: the app is not started, and the cause goes to the console.
  console.error("Start-up failed:", error);
});
