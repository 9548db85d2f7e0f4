import { helpdeskSettings } from '@config';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The staff help-desk code for the device's current local date. The help desk computes the same
 * from the date alone, so the code is the same everywhere on one local date and changes at local
 * midnight.
 */
export function helpdesk(): string {
  const now = new Date();
  // Local calendar fields read as a UTC date: the day number of the local date.
  const dayNumber = Math.floor(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY);
  const { offset, base, divisor } = helpdeskSettings;
  const shifted = dayNumber + offset;
  return String(shifted * (base + (shifted % divisor)));
}
