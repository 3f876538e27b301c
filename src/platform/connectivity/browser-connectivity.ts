import { BroadcastStreamController } from "@/platform/streams";
import { type Connectivity, ConnectivityResult } from "./connectivity";

/** The browser tells only whether it is online, so a connection of any kind shows as `other`. */
function currentStatus(): readonly ConnectivityResult[] {
  return [navigator.onLine ? ConnectivityResult.other : ConnectivityResult.none];
}

/** Connectivity from `navigator.onLine` and the window's online and offline events. */
export class BrowserConnectivity implements Connectivity {
  private readonly changes = new BroadcastStreamController<readonly ConnectivityResult[]>();

  constructor(target: Pick<Window, "addEventListener"> = window) {
    const publish = () => this.changes.add(currentStatus());
    target.addEventListener("online", publish);
    target.addEventListener("offline", publish);
  }

  get onConnectivityChanged() {
    return this.changes.stream;
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return currentStatus();
  }
}
