import type { Destination, NavigationApp, NavigationApps } from "./navigation-apps";

export interface DirectionsRequest {
  readonly app: string;
  readonly destination: Destination;
}

/** Navigation applications for tests: a scripted list, and a record of every directions request. */
export class FakeNavigationApps implements NavigationApps {
  readonly requests: DirectionsRequest[] = [];
  appNames: readonly string[] = [];
  listError: Error | undefined;
  private held: Promise<void> | undefined;

  /** Holds every answer of `installedApps` until the returned function is called. */
  holdAnswers(): () => void {
    let release: () => void = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async installedApps(): Promise<readonly NavigationApp[]> {
    await this.held;
    if (this.listError) throw this.listError;
    return this.appNames.map((name) => ({
      displayName: name,
      showDirections: async (destination: Destination) => {
        this.requests.push({ app: name, destination });
      },
    }));
  }
}
