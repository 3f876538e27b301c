import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, vi } from "vitest";
import { loadMessages } from "@/generated/intl/messages_all";

// The app fetches the French texts on the first switch to French, and the Dutch ones beyond the
// start's with the first screen; tests have them all from the start.
beforeAll(async () => {
  await Promise.all([loadMessages("fr"), loadMessages("nl")]);
});

// A test's page counts as on screen from the start: what waits for the first frame goes on at once.
vi.mock("@/platform/first-paint", () => ({ firstPaint: () => Promise.resolve() }));

// Screens arrive with their routes' code: the first import of a module can take
// seconds on a loaded machine (more under a faked clock), longer than the library's one-second wait.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});
