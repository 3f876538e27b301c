/*
 * Checks that a disposed notifier stays silent and that a React component keeps a single view
 * model from mount to unmount. A subclass of the notifier counts its constructions, starts and
 * disposals in static fields, which outlive an instance, so the second test resets them before it
 * renders. The component passes its model out during render, which lets the test change the model
 * directly and then look at the page.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change-notifier";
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
    // The call before `dispose` reaches the listener and the one after it is dropped, which leaves
    // exactly one.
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
    // Strict Mode repeats effects in development, so a disposal left on a timer by the first mount
    // would run here and fail the next check.
    await act(() => vi.runAllTimersAsync());
    expect(model?.isDisposed).toBe(false);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(model?.isDisposed).toBe(true);
    expect([CounterViewModel.created, CounterViewModel.started, CounterViewModel.disposed]).toEqual([
      1, 1, 1,
    ]);
    vi.useRealTimers();
  });
});
