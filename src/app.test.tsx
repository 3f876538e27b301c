import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { App } from "./app";
import { registerShellFakes } from "./common/navigation/shell-test-fakes";

it("renders the shell at the start screen", () => {
  registerShellFakes();
  render(<App />);
  expect(screen.getByRole("main", { name: "/splash" })).toBeInTheDocument();
});
