/** The class names that are set, joined for a `className`. */
export function classNames(...names: ReadonlyArray<string | false | undefined>): string {
  return names.filter((name) => name !== false && name !== undefined && name !== "").join(" ");
}
