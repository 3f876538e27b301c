/*
 * Exercises a notifier on its own and then view models living inside React screens, under
 * StrictMode. The view model counts its constructions, starts and disposals in static fields that
 * outlive a test, so each test resets the counts it asserts. The component hands its model out at
 * every render, which lets a test change the model from outside and still inspect it once the
 * screen is gone.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { ModalRoute, Navigator, NavigatorKey } from "./navigator";
import { useViewModel } from "./use-notifier";

class CounterViewModel extends ChangeNotifier {
  static created = 0;
  static started = 0;
  static disposed = 0;
  count = 0;
  constructor() {
    super();
    CounterViewModel.created += 1;
  }
  start(): void {
    CounterViewModel.started += 1;
  }
  override dispose(): void {
    CounterViewModel.disposed += 1;
    super.dispose();
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Counter({ onModel }: { onModel: (model: CounterViewModel) => void }) {
  const model = useViewModel(() => new CounterViewModel());
  onModel(model);
  return <p>count {model.count}</p>;
}

describe("ChangeNotifier", () => {
  it("drops notifications after dispose", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("gives a screen one view model, re-renders on change and disposes on unmount", async () => {
    vi.useFakeTimers();
    CounterViewModel.created = 0;
    CounterViewModel.started = 0;
    CounterViewModel.disposed = 0;
    let model: CounterViewModel | undefined;
    const view = render(
      <StrictMode>
        <Counter onModel={(m) => (model = m)} />
      </StrictMode>,
    );
    act(() => model?.increment());
    expect(screen.getByText("count 1")).toBeInTheDocument();
    // Disposal that StrictMode's simulated unmount may have put on a timer gets its chance to run
    // here; the model must survive it while the screen is mounted.
    await act(() => vi.runAllTimersAsync());
    expect(model?.isDisposed).toBe(false);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(model?.isDisposed).toBe(true);
    // StrictMode repeats renders and effects in development, so a model built or started once per
    // pass would show 2 here instead of 1.
    expect([CounterViewModel.created, CounterViewModel.started, CounterViewModel.disposed]).toEqual([
      1, 1, 1,
    ]);
    vi.useRealTimers();
  });

  it("disposes the view model of a popped route at the pop, before the page leaves, and once", async () => {
    CounterViewModel.disposed = 0;
    let model: CounterViewModel | undefined;
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <Navigator
          initialRoute="/below"
          navigatorKey={key}
          onGenerateRoute={(settings) =>
            new ModalRoute({
              kind: "page",
              settings,
              builder: () =>
                settings.name === "/counter" ? <Counter onModel={(m) => (model = m)} /> : <p>below</p>,
            })
          }
        />
      </StrictMode>,
    );
    // `void` keeps the result of the push away from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void key.currentState?.pushNamed("/counter"));
    expect(screen.getByText("count 0")).toBeInTheDocument();
    act(() => key.currentState?.pop());
    // Flushes pending microtasks only. The popped page is still in the document afterwards, which
    // proves that disposal did not wait for its removal.
    await act(async () => {});
    expect(model?.isDisposed).toBe(true);
    expect(screen.getByText("count 0")).toBeInTheDocument();
    await screen.findByText("below");
    await vi.waitFor(() => expect(screen.queryByText("count 0")).not.toBeInTheDocument());
    // Flushes once more after the page has gone, so that a second disposal caused by the unmount
    // would be counted.
    await act(async () => {});
    expect(CounterViewModel.disposed).toBe(1);
  });
});
