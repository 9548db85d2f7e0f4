// The pages of the item customiser, from the configured schema and the item's choice sets.
import type { Advertisement } from '@/app/content';
import { MOBILE_CLIENT, SECTIONS } from '@/app/content';

import type { PurchaseChoiceSet } from '../choices';

export const DETAILS_TOKEN = ':details:';
export const SIZE_TOKEN = ':size:';
export const QUANTITY_TOKEN = ':quantity:';
export const REMAINING_CHOICE_SETS_TOKEN = ':remainingChoiceSets:';

const FIXED_TOKENS = [DETAILS_TOKEN, SIZE_TOKEN, QUANTITY_TOKEN, REMAINING_CHOICE_SETS_TOKEN];

/** One page: the item's details, all of it on one page. */
export const DEFAULT_EDITOR_SCHEMA: readonly (readonly string[])[] = [
  [DETAILS_TOKEN, QUANTITY_TOKEN, SIZE_TOKEN, REMAINING_CHOICE_SETS_TOKEN],
];

/** One section of a page. */
export type EditorSection =
  | { kind: 'details' }
  | { kind: 'size' }
  | { kind: 'quantity' }
  | { kind: 'choiceSet'; choiceSet: PurchaseChoiceSet; collapsible: boolean };

/** The configured schema when it is a list of lists of texts, else the default one page. */
export function readEditorSchema(value: unknown): readonly (readonly string[])[] {
  const valid =
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((page) => Array.isArray(page) && page.every((token) => typeof token === 'string'));
  return valid ? (value as string[][]) : DEFAULT_EDITOR_SCHEMA;
}

/**
 * The pages of the customiser: each page's tokens in order, the choice sets no page names in
 * place of ":remainingChoiceSets:". A page whose tokens all name sets the item lacks is left
 * out. A set's banner can close it when collapsing is on and the set is not alone on its page.
 */
export function buildEditorPages(
  schema: readonly (readonly string[])[],
  choiceSets: readonly PurchaseChoiceSet[],
  collapsableChoiceSetsEnabled: boolean,
): EditorSection[][] {
  const named = new Set(schema.flat());
  const remaining = choiceSets.filter((set) => !named.has(set.key));
  const pages: EditorSection[][] = [];
  for (const tokens of schema) {
    const sections: EditorSection[] = [];
    let kept = false;
    const addSet = (choiceSet: PurchaseChoiceSet, alone: boolean) =>
      sections.push({
        kind: 'choiceSet',
        choiceSet,
        collapsible: collapsableChoiceSetsEnabled && !alone,
      });
    for (const token of tokens) {
      if (FIXED_TOKENS.includes(token)) kept = true;
      if (token === DETAILS_TOKEN) sections.push({ kind: 'details' });
      else if (token === SIZE_TOKEN) sections.push({ kind: 'size' });
      else if (token === QUANTITY_TOKEN) sections.push({ kind: 'quantity' });
      else if (token === REMAINING_CHOICE_SETS_TOKEN) {
        for (const set of remaining) addSet(set, false);
      } else {
        const set = choiceSets.find((candidate) => candidate.key === token);
        if (set) {
          kept = true;
          addSet(set, tokens.length === 1);
        }
      }
    }
    if (kept) pages.push(sections);
  }
  return pages;
}

/** The key of the set that the brand's mix-ins adverts go with. */
export const MIXINS_KEY = 'mix-ins';

/**
 * The advert of a choice set: the first active one of this client for the customiser whose
 * subsection is the set's key; with the mix-ins workaround on, also an active advert of the
 * "mixins" section of another client for the mix-ins set.
 */
export function matchingAdvertisement(
  adverts: readonly Advertisement[] | null | undefined,
  choiceSetKey: string,
  mixinsWorkaround: boolean,
): Advertisement | undefined {
  // The back end sends the client as a number or as its text.
  const mobile = (advert: Advertisement) => String(advert.client) === String(MOBILE_CLIENT);
  return (adverts ?? []).find(
    (advert) =>
      advert.active &&
      ((mobile(advert) &&
        advert.section === SECTIONS.PURCHASE_EDITOR &&
        advert.subsection === choiceSetKey) ||
        (mixinsWorkaround &&
          choiceSetKey === MIXINS_KEY &&
          advert.section === 'mixins' &&
          !mobile(advert))),
  );
}
