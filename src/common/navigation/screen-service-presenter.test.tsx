/*
 * Mounts small route tables through renderInShell and drives the presenter against the navigator
 * that the shell puts on screen. Two tests check the alert and the pushed route; the last one
 * mounts no shell and expects both calls to do nothing. Presenter calls that change the screen run
 * inside act, so React has applied the update before the queries look.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { navigatorKey } from "@/platform/navigator";
import { renderInShell } from "@/test/kit-test-harness";
import { StartTransactionScreenArguments } from "./arguments/start-transaction-screen-arguments";
import { screenServicePresenter } from "./screen-service-presenter";

const transaction = new ActiveOperationalTransaction({ id: "T-7", type: "charge", status: "inProgress" });

describe("screenServicePresenter", () => {
  it.each([
    ["Afmelden", "logout"],
    ["Sessie behouden", "keepSession"],
  ] as const)("asks to end the session; %s closes the alert, then runs %s", async (button, expected) => {
    const { routeNames } = renderInShell({ "/home": () => <main>Pagina</main> });
    const actions = { logout: vi.fn(), keepSession: vi.fn() };
    act(() => screenServicePresenter.askToEndSession("Reden: test", actions.logout, actions.keepSession));
    expect(screen.getByRole("alertdialog", { name: "Afmelden" })).toHaveAccessibleDescription("Reden: test");
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(actions[expected]).toHaveBeenCalledOnce();
    // The line above checks the expected callback; this count shows that the other one stayed
    // silent.
    expect(Object.values(actions).filter((action) => action.mock.calls.length > 0)).toHaveLength(1);
    // The alert leaves no route behind: after the choice the user is back on the page alone.
    expect(routeNames()).toEqual(["/home"]);
  });

  it("opens the session screen with its arguments over what is shown", async () => {
    const { routeNames, navigator } = renderInShell({
      "/home": () => <main>Pagina</main>,
      "/transaction/start": () => <main>Sessie</main>,
    });
    const args = new StartTransactionScreenArguments(transaction, true);
    act(() => screenServicePresenter.openActiveTransaction(args));
    await screen.findByText("Sessie");
    expect(routeNames()).toEqual(["/home", "/transaction/start"]);
    // toBe compares by reference, so the very object handed in must reach the route, not an equal
    // one.
    expect(navigator.routes.at(-1)?.settings.arguments).toBe(args);
  });

  it("shows and opens nothing while no navigator is on screen", () => {
    // States the precondition: with a shell still mounted, the checks below would test something
    // else.
    expect(navigatorKey.currentState).toBeUndefined();
    const logout = vi.fn();
    screenServicePresenter.askToEndSession("Reden: test", logout);
    screenServicePresenter.openActiveTransaction(new StartTransactionScreenArguments(transaction));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();
  });
});
