import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { registerShellFakes } from "@/test/shell-test-fakes";
import { App } from "./app";

it("renders the shell at the start screen", () => {
  registerShellFakes();
  render(<App />);
  expect(screen.getByRole("main", { name: "/splash" })).toBeInTheDocument();
});
