// For tests of the menu's readers (selectors, pricing, flows): the sample menu of the development
// back end, processed as the menu fetch processes it.

import { menuFixture } from '@dev-backend/fixtures/menu';

import { assembleMenu, processMenuAnswer } from '../flows/menu/fetchMenu';
import type { Menu, RawKeypad } from '../records/menuRecords';

export interface SampleMenuOptions {
  /** The raw tree; the development back end's sample menu when absent. */
  raw?: RawKeypad;
  locationId?: string;
  saleType?: number;
  excludedChoiceSets?: string[];
}

/** A processed menu record of the sample menu (or of `raw`), as the menu fetch would make it. */
export function sampleMenu(options: SampleMenuOptions = {}): Menu {
  const raw = options.raw ?? (structuredClone(menuFixture) as RawKeypad);
  const parts = processMenuAnswer(raw, options.excludedChoiceSets ?? null);
  const etag = typeof raw.Etag === 'string' ? raw.Etag : null;
  return assembleMenu({ ...parts, etag }, options.locationId ?? '101', options.saleType ?? 102);
}
