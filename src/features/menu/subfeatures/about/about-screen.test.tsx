/*
 * Mounts the about screen in a shell with stub routes around it and checks the texts it shows and
 * the routes its rows open. Fresh fakes are registered before each test, and a test that needs
 * particular package facts sets them before opening the screen, since mounting it sets off the
 * version read. The privacy test follows a tap from the row to the arguments of the web page
 * route.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type InfoPageFakes, registerInfoPageFakes } from "../help/testing/info-page-fakes";
import { AboutScreen } from "./about-screen";

let fakes: InfoPageFakes;

beforeEach(async () => {
  // Only the privacy address is configured, under a key that starts with the language code.
  fakes = await registerInfoPageFakes({ fr_webview_privacy_declarations: "https://korvat.test/fr/privacy" });
  // The stored language picks the address of a legal page, while the shell's languageCode picks
  // the texts on screen, so both are set to French.
  await fakes.preferences.setString("language", "fr");
});

function openAbout() {
  const shell = renderInShell(
    {
      "/home": () => <p>home</p>,
      "/menu/about": () => <AboutScreen />,
      "/menu/about/third-party": () => <p>licences</p>,
      "/webView": () => <p>web page</p>,
    },
    { languageCode: "fr" },
  );
  // Pushed on top of "/home", which is why the route list in the last test starts with that route.
  navigate(() => shell.navigator.pushNamed("/menu/about"));
  return shell;
}

describe("AboutScreen", () => {
  it("shows the name and the version line", async () => {
    fakes.packageInfo.package = { ...fakes.packageInfo.package, version: "2.4.0", buildNumber: "118" };
    openAbout();
    expect(screen.getByRole("heading", { name: "KORVAT" })).toBeInTheDocument();
    // The heading is there on the first render, but the version is read asynchronously, so this
    // line has to be awaited.
    expect(await screen.findByText("V 2.4.0(118).str")).toBeInTheDocument();
  });

  it("shows a question mark for a version that cannot be read", async () => {
    fakes.packageInfo.packageError = new Error("no facts");
    openAbout();
    expect(await screen.findByText("?")).toBeInTheDocument();
  });

  it("shows the publisher, opens the privacy page of the stored language and the licence list", async () => {
    const { navigator, routeNames } = openAbout();
    expect(screen.getByText("Développée par KORVAT S.A.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Conditions générales" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Politique de confidentialité" }));
    await screen.findByText("web page");
    expect(navigator.currentRoute?.settings).toMatchObject({
      arguments: { url: "https://korvat.test/fr/privacy" },
    });
    // The web page lies on top of the about screen, and its rows can be tapped again only after
    // the pop. That also keeps "/webView" out of the route list below.
    navigate(() => navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: "Licences de tiers" }));
    expect(routeNames()).toEqual(["/home", "/menu/about", "/menu/about/third-party"]);
  });
});
