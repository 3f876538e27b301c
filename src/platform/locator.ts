/** A key the locator can resolve: a class, or a token for an interface. */
// Any constructor, whatever its parameters: they play no part in a lookup.
export type ClassKey<T> = abstract new (...args: never[]) => T;

export interface Token<T> {
  readonly description: string;
  /** Phantom member so tokens of different types are not interchangeable. */
  readonly __type?: T;
}

export type LocatorKey<T> = ClassKey<T> | Token<T>;

export function createToken<T>(description: string): Token<T> {
  return { description };
}

function describe(key: LocatorKey<unknown>): string {
  return typeof key === "function" ? key.name : key.description;
}

interface Registration {
  readonly factory: () => unknown;
  instance?: unknown;
  resolving: boolean;
  created: boolean;
}

/** Registry of lazy singletons: each is created by its factory on first resolution. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    if (this.registrations.has(key)) {
      throw new Error(`${describe(key)} is already registered`);
    }
    this.registrations.set(key, { factory, resolving: false, created: false });
  }

  /** Registers the factory unless the key has one: whoever registers first provides the one instance. */
  registerLazySingletonOnce<T>(key: LocatorKey<T>, factory: () => T): void {
    if (!this.registrations.has(key)) this.registerLazySingleton(key, factory);
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(`${describe(key)} is not registered in the service locator`);
    }
    if (!registration.created) {
      if (registration.resolving) {
        throw new Error(`${describe(key)} resolves itself while it is being created`);
      }
      registration.resolving = true;
      try {
        registration.instance = registration.factory();
        registration.created = true;
      } finally {
        registration.resolving = false;
      }
    }
    return registration.instance as T;
  }

  get registrationCount(): number {
    return this.registrations.size;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
