/*
 * Opens the start, onboarding and maintenance routes one by one through the real route generator
 * and checks that a main region appears. Services come from the locator, which is emptied and
 * refilled with fakes before a case, so the screens load without a backend. The table supplies the
 * route name, the argument its screen needs and, where the region has one, its accessible name.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { dutch } from "@/common/config/locales";
import { OnboardingScreenArguments } from "@/common/navigation/arguments/onboarding-screen-arguments";
import { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { Localizations } from "@/generated/localizations";
import { FakeGraphics } from "@/platform/graphics/fake-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { Navigator } from "@/platform/navigator";
import { BroadcastStreamController } from "@/platform/streams";
import { RouteGenerator } from "@/route-generator";
import { registerFake } from "@/test/fakes";
import { registerOnboardingFakes } from "./testing/onboarding-fakes";

/** The start, onboarding and maintenance routes, and the name of their main region where it has one. */
const START_ROUTES: readonly { name: string; argument?: object; label?: string }[] = [
  { name: "/splash", argument: new SplashArguments({ openLoginDirectly: false }), label: "KORVAT" },
  { name: "/onboarding/language" },
  { name: "/onboarding", argument: new OnboardingScreenArguments({ cameFromLanguageStep: true }) },
  { name: "/onboarding/login" },
  { name: "/onboarding/location" },
  { name: "/onboarding/biometric" },
  { name: "/onboarding/2factor" },
  { name: "/onboarding/success" },
  { name: "/maintenance" },
];

beforeEach(() => {
  // Must come first: a reset after the registrations would throw the fakes away again.
  locator.reset();
  registerOnboardingFakes();
  // Every screen's load awaits the theme's faces.
  locator.registerLazySingleton(GraphicsPort, () => new FakeGraphics());
  // Nothing else holds these controllers, so no maintenance message can arrive and move the test
  // off the route it opened.
  registerFake(MaintenanceService, {
    subscribeToClearMaintenanceMessages: () => new BroadcastStreamController<boolean>().stream,
    subscribeToMaintenanceMessages: () => new BroadcastStreamController<never>().stream,
  });
});

describe("the start and onboarding routes", () => {
  it.each(START_ROUTES)("show the finished screen of $name", async ({ name, argument, label }) => {
    // Built here because it carries the table's argument; the navigator gets this route back for
    // the name under test, and any other name goes through the generator as usual.
    const route = RouteGenerator.generateRoute({ name, arguments: argument });
    render(
      <LanguageChangeScope provider={new LanguageChangeProvider()}>
        <Localizations locale={dutch}>
          <Navigator
            initialRoute={name}
            onGenerateRoute={(settings) =>
              settings.name === name ? route : RouteGenerator.generateRoute(settings)
            }
          />
        </Localizations>
      </LanguageChangeScope>,
    );
    // Waits for the region, since screens load asynchronously. Without a label any single main
    // will do; "/splash" must be named "KORVAT".
    const main = await screen.findByRole("main", label === undefined ? {} : { name: label });
    expect(main).not.toHaveAttribute("aria-roledescription");
  });
});
