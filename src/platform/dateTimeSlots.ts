// The times a list of clock times offers; the browser's picker draws them.

/**
 * The times from `minimum` to `maximum` (both included) on whole multiples of `interval` minutes
 * counted from the full hour, the first at or after `minimum`.
 */
export function timeSlots(minimum: Date, maximum: Date, interval: number): Date[] {
  const step = Math.max(1, Math.trunc(interval)) * 60_000;
  const slots: Date[] = [];
  const hour = new Date(minimum.getTime());
  hour.setMinutes(0, 0, 0);
  for (let at = hour.getTime(); at <= maximum.getTime(); at += step) {
    if (at >= minimum.getTime()) slots.push(new Date(at));
  }
  return slots;
}
