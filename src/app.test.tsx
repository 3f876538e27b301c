/*
 * Renders the whole app with the onboarding fakes registered after a reset of the locator, and
 * expects the shell's main landmark.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { registerOnboardingFakes } from "@/features/onboarding/testing/onboarding-fakes";
import { locator } from "@/platform/locator";
import { App } from "./app";

it("renders the shell at the start screen", () => {
  locator.reset();
  registerOnboardingFakes();
  render(<App />);
  expect(screen.getByRole("main", { name: "KORVAT" })).toBeInTheDocument();
});
