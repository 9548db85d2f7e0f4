// The cart selectors map every line on each change of the cart, though a change touches one line.

const sameSettings = (a: readonly unknown[], b: readonly unknown[]): boolean => {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
};

/**
 * A map over a list that remembers its last run: an entry that is the same record with the same
 * settings as last time keeps its result without `fn` running again. Entries are matched at the
 * same place, or one place on either side, so a line added or removed before others costs no run
 * for the lines that moved. A record's result is also kept with the record for as long as it
 * lives, so a list met again after another (a cart read again once another cart was read, a line
 * put back) takes its results back rather than running `fn` for every entry.
 */
export function incrementalMap<I, O, S extends readonly unknown[]>(
  fn: (input: I, ...settings: S) => O,
): (inputs: readonly I[], ...settings: S) => O[] {
  let lastInputs: readonly I[] = [];
  let lastOutputs: O[] = [];
  let lastSettings: S | undefined;
  const kept = new WeakMap<object, { settings: S; output: O }>();
  const run = (input: I, settings: S): O => {
    if (typeof input !== 'object' || input === null) return fn(input, ...settings);
    const known = kept.get(input);
    if (known && sameSettings(known.settings, settings)) return known.output;
    const output = fn(input, ...settings);
    kept.set(input, { settings, output });
    return output;
  };
  return (inputs, ...settings) => {
    const reuse = lastSettings !== undefined && sameSettings(lastSettings, settings);
    // The usual change replaces entries in place: the last outputs are copied whole and only the
    // entries that differ are looked at again.
    if (reuse && inputs.length === lastInputs.length) {
      const outputs = lastOutputs.slice();
      for (let index = 0; index < inputs.length; index += 1) {
        const input = inputs[index] as I;
        if (input !== lastInputs[index]) outputs[index] = run(input, settings);
      }
      lastInputs = inputs;
      lastOutputs = outputs;
      return outputs;
    }
    const outputs = new Array<O>(inputs.length);
    for (let index = 0; index < inputs.length; index += 1) {
      const input = inputs[index] as I;
      if (reuse) {
        const at =
          input === lastInputs[index]
            ? index
            : input === lastInputs[index + 1]
              ? index + 1
              : index > 0 && input === lastInputs[index - 1]
                ? index - 1
                : -1;
        if (at !== -1) {
          outputs[index] = lastOutputs[at] as O;
          continue;
        }
      }
      outputs[index] = run(input, settings);
    }
    lastInputs = inputs;
    lastOutputs = outputs;
    lastSettings = settings;
    return outputs;
  };
}
