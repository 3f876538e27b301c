import { type ClassKey, locator } from "@/platform/locator";

/** The methods and accessors a class and its bases declare (the members every object has left out). */
function methodNames(type: FakeableType<object>): ReadonlySet<PropertyKey> {
  const names = new Set<PropertyKey>();
  for (let level: object | null = type.prototype; level !== null && level !== Object.prototype; ) {
    for (const name of Reflect.ownKeys(level)) if (name !== "constructor") names.add(name);
    level = Object.getPrototypeOf(level);
  }
  return names;
}

/** A class, whatever its constructor: only its name and its prototype matter to a fake. */
export interface FakeableType<T> {
  readonly name: string;
  readonly prototype: T;
}

/** What a fake of `T` may provide: any of its public members, each with the member's own type. */
export type FakeMembers<T> = Partial<T>;

/**
 * A stand-in for an instance of `type` that has only `members`. The compiler checks each
 * member against the class, so a fake goes stale with the class it stands for; reaching for a
 * member of the class that the fake does not give throws, naming the member, instead of
 * reading undefined.
 */
export function fake<T extends object>(type: FakeableType<T>, members: FakeMembers<T>): T {
  const methods = methodNames(type);
  const stand = new Proxy(members, {
    get(target, property, receiver) {
      if (property in target || !methods.has(property)) return Reflect.get(target, property, receiver);
      throw new Error(`${type.name}.${String(property)} is not part of this fake`);
    },
  });
  // The trap above refuses every member of T that `members` lacks, so the proxy is a T for all
  // the code under test can reach.
  return stand as T;
}

/** Registers a fake of `type` in the locator in place of the real service; gives the fake. */
export function registerFake<T extends object>(type: ClassKey<T>, members: FakeMembers<T>): T {
  const instance = fake<T>(type, members);
  locator.registerLazySingleton(type, () => instance);
  return instance;
}
