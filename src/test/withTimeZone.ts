/**
 * Runs `run` with the device's time zone set to `zone` (an IANA name such as "Australia/Darwin"),
 * then restores the zone the test run was pinned to, also when `run` fails.
 */
export async function withTimeZone<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await run();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
