import { BroadcastStreamController } from "@/platform/streams";
import { type Connectivity, ConnectivityResult } from "./connectivity";

/** The part of the Network Information API read here; only some browsers have it. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

type BrowserNetwork = Pick<Navigator, "onLine"> & { readonly connection?: NetworkInformation };

/**
 * A phone browser that names its network says "cellular" for mobile data. Any other network
 * (Wi-Fi, wired, one the browser does not name) counts as Wi-Fi: the app only needs to know
 * whether it can reach the backend, and a wired or unnamed network serves as well as Wi-Fi.
 */
function currentStatus(network: BrowserNetwork): readonly ConnectivityResult[] {
  const type = network.connection?.type;
  if (!network.onLine || type === "none") return [ConnectivityResult.none];
  return [type === "cellular" ? ConnectivityResult.mobile : ConnectivityResult.wifi];
}

/** Connectivity from `navigator.onLine` and `navigator.connection`, with their change events. */
export class BrowserConnectivity implements Connectivity {
  private readonly changes = new BroadcastStreamController<readonly ConnectivityResult[]>();

  constructor(
    target: Pick<Window, "addEventListener"> = window,
    private readonly network: BrowserNetwork = navigator,
  ) {
    const publish = () => this.changes.add(currentStatus(this.network));
    target.addEventListener("online", publish);
    target.addEventListener("offline", publish);
    network.connection?.addEventListener("change", publish);
  }

  get onConnectivityChanged() {
    return this.changes.stream;
  }

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    return currentStatus(this.network);
  }
}
