/** One call a recording fake received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** A recording fake: the interface, its calls, and a switch that makes a method fail. */
export type Recording<T> = T & {
  readonly calls: RecordedCall[];
  /** The arguments of every call of one method, in order. */
  callsOf(method: keyof T & string): unknown[][];
  /** Makes the method throw (or reject, for an asynchronous one) with `error` from now on. */
  failWith(method: keyof T & string, error?: Error): void;
};

/**
 * A fake of an interface whose methods are named in `methods`: every call is recorded; a method
 * listed in `asyncMethods` resolves (or rejects once made to fail), the others return nothing
 * (or throw).
 */
export function createRecording<T extends object>(
  methods: ReadonlyArray<keyof T & string>,
  asyncMethods: ReadonlyArray<keyof T & string> = [],
): Recording<T> {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, Error>();
  const fake: Record<string, unknown> = {
    calls,
    callsOf: (method: string) => calls.filter((call) => call.method === method).map((c) => c.args),
    failWith: (method: string, error = new Error(`${method} failed`)) =>
      failures.set(method, error),
  };
  for (const method of methods) {
    const isAsync = asyncMethods.includes(method);
    fake[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      const failure = failures.get(method);
      if (isAsync) return failure ? Promise.reject(failure) : Promise.resolve();
      if (failure) throw failure;
      return undefined;
    };
  }
  return fake as Recording<T>;
}
