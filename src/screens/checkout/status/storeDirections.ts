// replaced by the shared one at merge (`openExternalMap` of the store finder)
import { linkOpener } from '@/platform/linking';

/** A store's place on the map. */
export interface MappedStore {
  latitude?: number | null;
  longitude?: number | null;
  name?: string | null;
}

/** Opens the maps app (on the web, the maps site) with directions to the store. */
export async function openExternalMap(store: MappedStore): Promise<void> {
  const { latitude, longitude } = store;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  await linkOpener.openURL(`https://www.google.com/maps/dir/?api=1&destination=${destination}`);
}
