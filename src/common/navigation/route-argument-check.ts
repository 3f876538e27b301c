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

export function requiredArgument<A>(record: RecordClass<A>): ArgumentCheck<A> {
  return (routeName, argument) => {
    if (argument instanceof record) return argument;
    throw new RouteArgumentError(routeName, record.name, argument);
  };
}

/** As `requiredArgument`, but no argument at all gives undefined. */
export function optionalArgument<A>(record: RecordClass<A>): ArgumentCheck<A | undefined> {
  const required = requiredArgument(record);
  return (routeName, argument) =>
    argument === undefined || argument === null ? undefined : required(routeName, argument);
}
