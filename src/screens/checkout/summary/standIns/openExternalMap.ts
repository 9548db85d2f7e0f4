// replaced by the shared one at merge
import type { Location } from '@/ordering';
import { linkOpener } from '@/platform/linking';

/** Opens the device's maps at the store. */
export function openExternalMap(location: Pick<Location, 'latitude' | 'longitude' | 'name'>): void {
  const query = encodeURIComponent(`${location.latitude},${location.longitude}`);
  void linkOpener.openURL(`https://www.google.com/maps/search/?api=1&query=${query}`);
}
