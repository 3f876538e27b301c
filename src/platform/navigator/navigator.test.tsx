/*
 * Renders a Navigator in a DOM and drives it by clicks, pointer events, the browser history and
 * direct calls on its state. The NavigatorKey gives the tests access to that state, and calls that
 * change the stack outside an event helper are wrapped in act so that React has drawn the result
 * before the assertions. The second suite uses module-level variables, which the test screens read
 * or update as they render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { ModalRoute } from "./modal-route";
import { Navigator } from "./navigator";
import { useBackGuard, useNavigator, useRoute } from "./navigator-context";
import { NavigatorKey } from "./navigator-key";
import type { NavigatorState } from "./navigator-state";
import type { RouteSettings } from "./route";
import { showModalRoute } from "./show-modal-route";

/**
 * Carries the route name as its accessible label and a local tap counter. The counter would fall
 * back to 0 if the screen were mounted anew, which makes lost state visible.
 */
function Screen() {
  const route = useRoute();
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <main aria-label={route.settings.name}>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/next")}>
        Next
      </button>
    </main>
  );
}

function generate(settings: RouteSettings) {
  return new ModalRoute({ kind: "page", settings, builder: () => <Screen /> });
}

function mount() {
  const key = new NavigatorKey();
  const view = render(<Navigator initialRoute="/start" onGenerateRoute={generate} navigatorKey={key} />);
  // The key is bound in a layout effect, which has run by the time render returns, so currentState
  // is already set.
  return { key, view, navigator: key.currentState as NavigatorState };
}

/**
 * The options are spread last in the result, so they override the defaults given here.
 */
function sheet(options: { enableDrag?: boolean; barrierDismissible?: boolean } = {}) {
  return {
    kind: "bottomSheet" as const,
    settings: { name: "/sheet" },
    semanticLabel: "Station",
    builder: () => <p>Sheet content</p>,
    ...options,
  };
}

describe("Navigator", () => {
  it("shows the initial route and binds the key while mounted", () => {
    const { key, view } = mount();
    expect(screen.getByRole("main", { name: "/start" })).toBeInTheDocument();
    expect(key.currentState?.routes.map((route) => route.settings.name)).toEqual(["/start"]);
    view.unmount();
    // The cleanup of the layout effect binds undefined, so a key does not hold on to a navigator
    // that has gone.
    expect(key.currentState).toBeUndefined();
  });

  it("keeps the page below mounted with its state while a page covers it", async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    await user.click(screen.getByRole("button", { name: "Tapped 0" }));
    await user.click(screen.getByRole("button", { name: "Next" }));

    expect(screen.getByRole("main", { name: "/next" })).toBeInTheDocument();
    // The /start screen is still in the DOM, but its layer is aria-hidden and role queries skip
    // hidden elements by default.
    expect(screen.queryByRole("main", { name: "/start" })).not.toBeInTheDocument();
    act(() => navigator.pop());
    // The count of 1 set before the push proves that the page stayed mounted, since a new Screen
    // would start at "Tapped 0".
    expect(screen.getByRole("button", { name: "Tapped 1" })).toBeInTheDocument();
  });

  it("leaves the page visible but inert under a dialog, which a barrier tap closes", async () => {
    const { navigator, view } = mount();
    // Needs an initial value because TypeScript does not see that the act callback below assigns
    // it before it is read.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showModalRoute(navigator, {
        kind: "dialog",
        builder: () => <p>Alert</p>,
        semanticLabel: "Alert",
      });
    });
    const page = view.container.querySelector<HTMLElement>('[data-kind="page"]');
    // A dialog is not a page route, so it does not mark the page as covered. The page is inert all
    // the same, since just the current route is interactive.
    expect([page?.hasAttribute("data-covered"), page?.hasAttribute("inert")]).toEqual([false, true]);
    expect(screen.getByRole("dialog", { name: "Alert" })).toBeInTheDocument();

    // The tap pops without a result, so the promise from showModalRoute resolves with undefined.
    fireEvent.click(view.container.querySelector(".navigator-barrier") as Element);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it("keeps a dialog whose barrier is not dismissible", () => {
    const { navigator, view } = mount();
    act(() => void showModalRoute(navigator, { ...sheet(), barrierDismissible: false }));
    fireEvent.click(view.container.querySelector(".navigator-barrier") as Element);
    expect(screen.getByRole("dialog", { name: "Station" })).toBeInTheDocument();
  });

  it("pops the current route on the browser's back action", async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed("/next"));
    // Registered before history.back(), because popstate arrives asynchronously and the test has
    // to wait for it inside act.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    await act(async () => {
      history.back();
      await popped;
    });
    // The back action reaches the navigator through maybePop, which pops /next and leaves the
    // first route.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/start"]);
    expect(screen.getByRole("main", { name: "/start" })).toBeInTheDocument();
  });

  it.each([
    { enableDrag: true, distance: 200, closed: true },
    { enableDrag: true, distance: 4, closed: false },
    { enableDrag: false, distance: 200, closed: false },
  ])("drags a sheet (drag enabled: $enableDrag) down by $distance px", ({ enableDrag, distance, closed }) => {
    const { navigator } = mount();
    act(() => void showModalRoute(navigator, sheet({ enableDrag })));
    const panel = screen.getByRole("dialog", { name: "Station" });
    // The gesture starts at 100, so a distance of 200 ends at 300 and closes a draggable sheet,
    // while a distance of 4 ends at 104 and leaves it open.
    act(() => {
      fireEvent.pointerDown(panel, { pointerId: 1, isPrimary: true, clientY: 100 });
      fireEvent.pointerMove(panel, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
      fireEvent.pointerUp(panel, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
    });
    // A closed sheet leaves just the /start page; otherwise page and sheet are both still on the
    // stack.
    expect(navigator.routes).toHaveLength(closed ? 1 : 2);
  });
});

let renders = 0;
function Counted() {
  renders += 1;
  return <p>Kaart</p>;
}

/**
 * Read when Guarded renders, so a new value reaches a mounted screen no sooner than its next
 * render.
 */
let refuse = true;
function Guarded() {
  useBackGuard(refuse);
  return <p>Bevestigen</p>;
}

describe("Navigator rendering and back guard", () => {
  it("does not render a covered route again when routes are pushed over it", () => {
    const key = new NavigatorKey();
    const generateCounted = (settings: RouteSettings) =>
      new ModalRoute({
        kind: "page",
        settings,
        builder: () => (settings.name === "/start" ? <Counted /> : <p>{settings.name}</p>),
      });
    render(<Navigator initialRoute="/start" onGenerateRoute={generateCounted} navigatorKey={key} />);
    // The baseline is taken after mounting, so the check concerns additional renders and not how
    // many the first mount took.
    const before = renders;
    act(() => void key.currentState?.pushNamed("/one"));
    act(() => void key.currentState?.pushNamed("/two"));
    expect(renders).toBe(before);
  });

  it("refuses the back action while the route's screen holds it back", () => {
    // Set again here because the test changes this module-level variable further down.
    refuse = true;
    const key = new NavigatorKey();
    const generateGuarded = (settings: RouteSettings) =>
      new ModalRoute({ kind: "page", settings, builder: () => <Guarded /> });
    render(<Navigator initialRoute="/start" onGenerateRoute={generateGuarded} navigatorKey={key} />);
    // A second route is needed: with /start alone maybePop would return false anyway and the guard
    // would not be tested.
    act(() => void key.currentState?.pushNamed("/confirm"));
    const navigator = key.currentState as NavigatorState;
    expect(navigator.maybePop()).toBe(false);
    // Changed before /free is pushed, so that screen renders without holding back and can be
    // popped, which uncovers /confirm.
    refuse = false;
    act(() => void navigator.pushNamed("/free"));
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/start", "/confirm"]);
  });
});
