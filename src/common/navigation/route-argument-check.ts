/** A route was given an argument of the wrong type, or none where its record is required. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string, actual: unknown) {
    super(`The route "${routeName}" needs ${expected}, not ${describeArgument(actual)}`);
    this.name = "RouteArgumentError";
  }
}

/** Names the kind of an argument only: its values may be personal. */
function describeArgument(argument: unknown): string {
  if (argument === undefined || argument === null) return "none";
  if (typeof argument === "object") return argument.constructor?.name ?? "an object";
  return `a ${typeof argument}`;
}

/** Returns the route's typed argument, or throws `RouteArgumentError`. */
export type ArgumentCheck<A> = (routeName: string, argument: unknown) => A;

type RecordClass<A> = abstract new (...args: never[]) => A;

/**
 * A record class under its own name, written `{ SplashArguments }`: the minified build renames
 * classes but keeps property names, so errors name the record in every build.
 */
export type NamedRecord<A> = Readonly<Record<string, RecordClass<A>>>;

export function requiredArgument<A>(namedRecord: NamedRecord<A>): ArgumentCheck<A> {
  const [entry] = Object.entries(namedRecord);
  if (!entry) throw new Error("requiredArgument needs a record class");
  const [recordName, record] = entry;
  return (routeName, argument) => {
    if (argument instanceof record) return argument;
    throw new RouteArgumentError(routeName, recordName, argument);
  };
}

/** As `requiredArgument`, but no argument at all gives undefined. */
export function optionalArgument<A>(namedRecord: NamedRecord<A>): ArgumentCheck<A | undefined> {
  const required = requiredArgument(namedRecord);
  return (routeName, argument) =>
    argument === undefined || argument === null ? undefined : required(routeName, argument);
}

/** A route opened without a record: whatever it is given is ignored. */
export const noArgument: ArgumentCheck<undefined> = () => undefined;
