type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = () => {};

/** Where failures of fire-and-forget work are reported; the logger installs itself at start-up. */
export function setFireAndForgetErrorSink(next: ErrorSink): void {
  sink = next;
}

/** Runs a task nobody waits for; its failure is logged, never left unhandled. */
export function fireAndForget(task: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof task === "function" ? Promise.resolve().then(task) : task;
  void promise.catch((error: unknown) => {
    try {
      sink(error);
    } catch {
      // The sink itself must never produce an unhandled rejection.
    }
  });
}
