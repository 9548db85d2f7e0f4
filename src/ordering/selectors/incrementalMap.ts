// The cart selectors map every line on each change of the cart, though a change touches one line.

/**
 * A map over a list that remembers its last run: an entry that is the same record, at the same
 * place, with the same settings as last time keeps its result without `fn` running again.
 */
export function incrementalMap<I, O, S extends readonly unknown[]>(
  fn: (input: I, ...settings: S) => O,
): (inputs: readonly I[], ...settings: S) => O[] {
  let lastInputs: readonly I[] = [];
  let lastOutputs: O[] = [];
  let lastSettings: S | undefined;
  return (inputs, ...settings) => {
    const previous = lastSettings;
    const sameSettings =
      previous !== undefined &&
      previous.length === settings.length &&
      settings.every((setting, index) => setting === previous[index]);
    const outputs = new Array<O>(inputs.length);
    for (let index = 0; index < inputs.length; index += 1) {
      const input = inputs[index] as I;
      outputs[index] =
        sameSettings && input === lastInputs[index]
          ? (lastOutputs[index] as O)
          : fn(input, ...settings);
    }
    lastInputs = inputs;
    lastOutputs = outputs;
    lastSettings = settings;
    return outputs;
  };
}
