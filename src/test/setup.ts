import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// Screens arrive with their routes' code: the first import of a module can take
// seconds on a loaded machine, longer than the library's one-second wait.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
