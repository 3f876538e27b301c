/**
 * Keeps the last value worked out and gives it again while every input is the same value
 * (`Object.is`) as the last time, as a memo with dependencies does: a derived value read on every
 * drawing is worked out once.
 */
export function lastResult<Result>(): (inputs: readonly unknown[], compute: () => Result) => Result {
  let last: { readonly inputs: readonly unknown[]; readonly result: Result } | undefined;
  return (inputs, compute) => {
    const same =
      last !== undefined &&
      last.inputs.length === inputs.length &&
      last.inputs.every((input, index) => Object.is(input, inputs[index]));
    if (last === undefined || !same) last = { inputs, result: compute() };
    return last.result;
  };
}
