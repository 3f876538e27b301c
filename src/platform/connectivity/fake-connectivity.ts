/*
 * Implements connectivity without a browser, for tests that set the status and the failures as
 * plain fields. Both errors are read at the time of the call, so a test can set or clear them
 * after handing the object over. Changes travel through a broadcast controller to the current
 * listeners.
 */
import { BroadcastStreamController, type Stream } from "@/platform/streams";
import { type Connectivity, ConnectivityResult } from "./connectivity";

/** Connectivity driven by a test: a settable status, scripted changes and scripted failures. */
export class FakeConnectivity implements Connectivity {
  status: readonly ConnectivityResult[] = [ConnectivityResult.wifi];
  checkError: Error | undefined;
  subscribeError: Error | undefined;
  private readonly changes = new BroadcastStreamController<readonly ConnectivityResult[]>();

  readonly onConnectivityChanged: Stream<readonly ConnectivityResult[]> = {
    isBroadcast: true,
    listen: (onData, handlers) => {
      // Thrown straight out of `listen`, not sent as an error of the stream; no subscription is
      // made.
      if (this.subscribeError) throw this.subscribeError;
      return this.changes.stream.listen(onData, handlers);
    },
    first: () => this.changes.stream.first(),
  };

  get hasListener(): boolean {
    return this.changes.hasListener;
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    if (this.checkError) throw this.checkError;
    return this.status;
  }

  /** Sets the status and sends it as a change. */
  change(status: readonly ConnectivityResult[]): void {
    // Stored before it is sent, so a listener that checks the status on receipt gets the same
    // value.
    this.status = status;
    this.changes.add(status);
  }
}
