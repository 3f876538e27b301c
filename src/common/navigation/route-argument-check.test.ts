/*
 * Checks that argument errors take the record's name from the property key, not from the class.
 */
import { describe, expect, it } from "vitest";
import { optionalArgument, requiredArgument } from "./route-argument-check";

/** A record class as the minified build leaves it: renamed. */
const SplashArguments = class {};
// A class's `name` cannot be assigned but can be redefined. The messages must still say
// "SplashArguments", not "t".
Object.defineProperty(SplashArguments, "name", { value: "t" });

describe("route argument checks", () => {
  it("name the record by its own name, also when the build renamed the class", () => {
    const check = requiredArgument({ SplashArguments });
    expect(() => check("/splash", undefined)).toThrow('The route "/splash" needs SplashArguments, not none');
    expect(() => optionalArgument({ SplashArguments })("/splash", 7)).toThrow(
      'The route "/splash" needs SplashArguments, not a number',
    );
  });
});
