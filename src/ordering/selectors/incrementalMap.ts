// The cart selectors map every line on each change of the cart, though a change touches one line.

/**
 * A map over a list that remembers its last run: an entry that is the same record with the same
 * settings as last time keeps its result without `fn` running again. Entries are matched at the
 * same place, or one place on either side, so a line added or removed before others costs no run
 * for the lines that moved.
 */
export function incrementalMap<I, O, S extends readonly unknown[]>(
  fn: (input: I, ...settings: S) => O,
): (inputs: readonly I[], ...settings: S) => O[] {
  let lastInputs: readonly I[] = [];
  let lastOutputs: O[] = [];
  let lastSettings: S | undefined;
  const sameAsLast = (settings: S): boolean => {
    const previous = lastSettings;
    if (previous === undefined || previous.length !== settings.length) return false;
    for (let index = 0; index < settings.length; index += 1) {
      if (settings[index] !== previous[index]) return false;
    }
    return true;
  };
  return (inputs, ...settings) => {
    const reuse = sameAsLast(settings);
    // The usual change replaces entries in place: the last outputs are copied whole and only the
    // entries that differ are looked at again.
    if (reuse && inputs.length === lastInputs.length) {
      const outputs = lastOutputs.slice();
      for (let index = 0; index < inputs.length; index += 1) {
        const input = inputs[index] as I;
        if (input !== lastInputs[index]) outputs[index] = fn(input, ...settings);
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
      outputs[index] = fn(input, ...settings);
    }
    lastInputs = inputs;
    lastOutputs = outputs;
    lastSettings = settings;
    return outputs;
  };
}
