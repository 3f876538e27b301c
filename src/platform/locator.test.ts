/*
 * Pins down the locator's contract: factories run late and once, tokens serve as keys just as
 * classes do, and misuse fails with a telling message.
 */
import { describe, expect, it } from "vitest";
import { createToken, ServiceLocator } from "./locator";

class Clock {
  readonly created = Date.now();
}

describe("ServiceLocator", () => {
  it("creates a lazy singleton on first resolution only", () => {
    const locator = new ServiceLocator();
    let created = 0;
    locator.registerLazySingleton(Clock, () => {
      created += 1;
      return new Clock();
    });
    expect(created).toBe(0);
    // `toBe` compares identity, so a second instance fails here even if both clocks were created
    // in the same millisecond.
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(created).toBe(1);
  });

  it("resolves interface tokens", () => {
    const locator = new ServiceLocator();
    const Greeting = createToken<{ text: string }>("Greeting");
    locator.registerLazySingleton(Greeting, () => ({ text: "hallo" }));
    expect(locator.get(Greeting).text).toBe("hallo");
  });

  it("names what is missing, registered twice or resolving itself", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Clock)).toThrow("Clock is not registered");
    const Loop = createToken<unknown>("Loop");
    // Registering the loop succeeds because the factory has not run yet. On lookup the inner `get`
    // finds `resolving` already set and throws instead of recursing without end.
    locator.registerLazySingleton(Loop, () => locator.get(Loop));
    expect(() => locator.get(Loop)).toThrow("Loop resolves itself");
    // The failed resolution above leaves the registration in place, so the key is still taken.
    expect(() => locator.registerLazySingleton(Loop, () => 1)).toThrow("already registered");
  });
});
