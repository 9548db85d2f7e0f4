// The Zephr brand's menu: drinks built from ingredients, each base ingredient swappable for another
// of its family and extras added from two shared sets. Three sources are merged: the store's menu,
// the back end's back-of-house product (a choice for every variety of every ingredient) and the
// brand's product editor, an outside service naming each ingredient's family and products.

import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '@/api';
import { callFn } from '@/ordering/flow/sagaEffects';

import { OrderingApi } from '../../flow/OrderingApi';
import { OrderingLogger } from '../../flow/OrderingLogger';
import type { Choice, ChoiceSet, MenuItem, RawProduct } from '../../records/menuRecords';
import {
  RAW_TYPE_TO_VARIETY_MAP,
  ZEPHR_FAMILY_DETAILS,
  ZEPHR_ICE_INGREDIENT_IDS,
  ZEPHR_WITHOUT_ICE_INGREDIENT_ID,
  type ZephrFamilyDetail,
} from '../../records/OrderingConstants';
import { safeString } from '../../records/orderingUtils';
import { fetchAndProcessMenu, type FetchedMenu } from './fetchMenu';
import { toImagePath, toMenuItem } from './processMenu';
import { type ZephrMenuSettings, ZephrSettings } from './zephrSettings';

/** The varieties of an ingredient choice. */
export type ZephrVariety = keyof typeof RAW_TYPE_TO_VARIETY_MAP;

/** The order in which an ingredient's varieties are read. */
export const ZEPHR_VARIETIES: readonly ZephrVariety[] = Object.freeze([
  'insteadOf',
  'with',
  'without',
  'instruction',
]);

/** One ingredient of the brand's drinks, with the back-of-house choice of each variety. */
export interface ZephrIngredient {
  id: string;
  name: string;
  /** The family key: "fruit", "liquid", "ice" ... */
  family: string;
  choiceMap: Partial<Record<ZephrVariety, Choice>>;
}

/** A family of `ZEPHR_FAMILY_DETAILS` with its ingredients, in the editor's order. */
export interface ZephrFamily extends ZephrFamilyDetail {
  key: string;
  ingredients: ZephrIngredient[];
}

/** Back-of-house choices by id. */
export type BackOfHouseIndex = Map<string, Choice>;

// The product editor's answer, as checked before anything is merged.
export interface ZephrEditorFamily {
  id: string;
  name: string;
}

export interface ZephrEditorPlu {
  /** The back-end product code of one variety. */
  id: string | number;
  /** The variety's number (`RAW_TYPE_TO_VARIETY_MAP`). */
  type: number;
}

export interface ZephrEditorIngredient {
  id: string;
  name: string;
  familyId?: string | null;
  plus?: ZephrEditorPlu[] | null;
}

export interface ZephrEditorData {
  ingredientFamilies: ZephrEditorFamily[];
  ingredients: ZephrEditorIngredient[];
}

/** An answer of the product editor or of the back-of-house product that cannot be merged. */
export class ZephrAnswerError extends Error {
  override name = 'ZephrAnswerError';
}

/** The back-end product whose choice sets hold every ingredient's varieties. */
export const ZEPHR_BACK_OF_HOUSE_PLU = 2202;
/** The editor's ingredient set of the test data. */
export const ZEPHR_TEST_SET_ID = '707';
const EDITOR_SET_PATH = '/api/public/product/set/';

/** The choice every ice ingredient offers as its "without" variety. */
export const WITHOUT_ICE_CHOICE: Readonly<Choice> = Object.freeze({
  id: '2322',
  name: 'Without Ice',
  description: 'ice',
  kilojoules: 0,
  baseMoneyPrice: 0,
  basePointsPrice: 0,
  basePointsAward: 0,
  baseQuantity: 0,
  images: Object.freeze({ default: toImagePath('ice.png') }),
});

const SHARED_SET_SUFFIX = '-shared';
const ADDITIONALS = 'Additionals';
const ZEPHRERS = 'Zephrers';
const SUPPLEMENTS = ZEPHR_FAMILY_DETAILS.supplements?.id ?? 'supplements';
const ICE = ZEPHR_FAMILY_DETAILS.ice?.id ?? 'ice';

const log = (message: string, details?: unknown) => OrderingLogger.log(message, 'info', details);

// ---------------------------------------------------------------------------------------------
// The editor's answer

const isText = (value: unknown): value is string => typeof value === 'string';

function checkFamily(value: unknown, index: number): ZephrEditorFamily {
  if (!isRecord(value) || !isText(value.id) || !isText(value.name))
    throw new ZephrAnswerError(`the product editor's ingredient family ${index} is malformed`);
  return { id: value.id, name: value.name };
}

function checkPlu(value: unknown): ZephrEditorPlu | undefined {
  if (!isRecord(value)) return undefined;
  const { id, type } = value;
  const idOk = isText(id) || (typeof id === 'number' && Number.isFinite(id));
  if (!idOk || typeof type !== 'number') return undefined;
  return { id: id as string | number, type };
}

function checkIngredient(value: unknown, index: number): ZephrEditorIngredient {
  const malformed = () =>
    new ZephrAnswerError(`the product editor's ingredient ${index} is malformed`);
  if (!isRecord(value) || !isText(value.id) || !isText(value.name)) throw malformed();
  const { familyId, plus } = value;
  if (familyId !== undefined && familyId !== null && !isText(familyId)) throw malformed();
  if (plus !== undefined && plus !== null && !Array.isArray(plus)) throw malformed();
  const checked = (plus ?? []).map(checkPlu);
  if (checked.some((entry) => entry === undefined)) throw malformed();
  return {
    id: value.id,
    name: value.name,
    familyId: familyId ?? null,
    plus: checked as ZephrEditorPlu[],
  };
}

/** The editor's data, checked for shape; a malformed answer fails with the reason. */
export function readZephrEditorAnswer(answer: unknown): ZephrEditorData {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) throw new ZephrAnswerError("the product editor's answer holds no data");
  if (!Array.isArray(data.ingredientFamilies))
    throw new ZephrAnswerError("the product editor's answer has no ingredientFamilies");
  if (!Array.isArray(data.ingredients))
    throw new ZephrAnswerError("the product editor's answer has no ingredients");
  return {
    ingredientFamilies: data.ingredientFamilies.map(checkFamily),
    ingredients: data.ingredients.map(checkIngredient),
  };
}

// ---------------------------------------------------------------------------------------------
// Ingredients

/** Back-of-house choices by id, from every set of the product (its conditional sets too). */
export function indexBackOfHouseChoices(product: RawProduct): BackOfHouseIndex {
  const { item, choiceSets } = toMenuItem(product);
  const index: BackOfHouseIndex = new Map();
  for (const setId of item.choiceSets)
    for (const choice of choiceSets[setId]?.choices ?? []) index.set(choice.id, choice);
  return index;
}

function familyKeyOf(
  ingredient: ZephrEditorIngredient,
  families: readonly ZephrEditorFamily[],
): string | undefined {
  if (
    ZEPHR_ICE_INGREDIENT_IDS.includes(ingredient.id) ||
    ingredient.id === ZEPHR_WITHOUT_ICE_INGREDIENT_ID
  )
    return ICE;
  const family = families.find((candidate) => candidate.id === ingredient.familyId);
  if (!family) return undefined;
  return safeString(family.name.split('/')[0]);
}

/** One editor ingredient with its back-of-house choices, or nothing when it is left out. */
export function processZephrAppIngredient(
  ingredient: ZephrEditorIngredient,
  index: BackOfHouseIndex,
  families: readonly ZephrEditorFamily[],
): ZephrIngredient | undefined {
  const family = familyKeyOf(ingredient, families);
  if (!family || family === 'nothing') {
    log("filtering zephr app data ingredient due to bad value for 'family'", { family });
    return undefined;
  }
  if (ingredient.id === ZEPHR_WITHOUT_ICE_INGREDIENT_ID) {
    log("filtering 'Without Ice'", { name: ingredient.name, id: ingredient.id });
    return undefined;
  }

  const found: Partial<Record<ZephrVariety, Choice>> = {};
  const plus = ingredient.plus ?? [];
  for (const variety of ZEPHR_VARIETIES) {
    const entry = plus.find((candidate) => candidate.type === RAW_TYPE_TO_VARIETY_MAP[variety]);
    if (!entry) {
      log('no plu specified for variety', { variety });
      continue;
    }
    const code = String(entry.id);
    const choice = index.get(code);
    if (!choice) {
      log('matching BOH choice not found', { plu: entry, variety });
      continue;
    }
    found[variety] = { ...choice, id: code, name: ingredient.name, description: family };
  }

  const fallback = found.insteadOf ?? found.instruction ?? found.with;
  const choiceMap: Partial<Record<ZephrVariety, Choice>> = {};
  const insteadOf = found.insteadOf ?? fallback;
  const withChoice = found.with ?? fallback;
  const instruction = found.instruction ?? fallback;
  const without = ZEPHR_ICE_INGREDIENT_IDS.includes(ingredient.id)
    ? { ...WITHOUT_ICE_CHOICE, images: { ...WITHOUT_ICE_CHOICE.images } }
    : found.without;
  if (insteadOf) choiceMap.insteadOf = insteadOf;
  if (withChoice) choiceMap.with = withChoice;
  if (instruction) choiceMap.instruction = instruction;
  if (without) choiceMap.without = without;
  OrderingLogger.trace(
    'zephr ingredient',
    ingredient.name,
    ingredient.id,
    family,
    Object.keys(choiceMap),
  );
  return { id: ingredient.id, name: ingredient.name, family, choiceMap };
}

/** The editor's ingredients with their back-of-house choices, in the editor's order. */
export function processZephrAppMenu(answer: unknown, index: BackOfHouseIndex): ZephrIngredient[] {
  const { ingredientFamilies, ingredients } = readZephrEditorAnswer(answer);
  return ingredients.flatMap(
    (ingredient) => processZephrAppIngredient(ingredient, index, ingredientFamilies) ?? [],
  );
}

/** The families of `ZEPHR_FAMILY_DETAILS`, in its order; ingredients of other families are dropped. */
export function groupZephrFamilies(ingredients: readonly ZephrIngredient[]): ZephrFamily[] {
  return Object.entries(ZEPHR_FAMILY_DETAILS).map(([key, detail]) => ({
    ...detail,
    key,
    ingredients: ingredients.filter((ingredient) => ingredient.family === detail.id),
  }));
}

// ---------------------------------------------------------------------------------------------
// Choice sets

function sharedSet(name: string, displayType: string, choices: Choice[]): ChoiceSet {
  const key = name.toLowerCase();
  return {
    key,
    name,
    free: 0,
    max: 3,
    individualMax: 1,
    min: 0,
    choices,
    displayType,
    id: key + SHARED_SET_SUFFIX,
  };
}

const withChoicesOf = (families: readonly ZephrFamily[]) =>
  families.flatMap((family) =>
    family.ingredients.flatMap((ingredient) =>
      ingredient.choiceMap.with ? [{ ...ingredient.choiceMap.with }] : [],
    ),
  );

/** The two sets of extras every drink offers: "Additionals" first, then "Zephrers". */
export function zephrSharedChoiceSets(families: readonly ZephrFamily[]): ChoiceSet[] {
  return [
    sharedSet(
      ADDITIONALS,
      'familyRows',
      withChoicesOf(families.filter((family) => family.id !== SUPPLEMENTS && family.id !== ICE)),
    ),
    sharedSet(
      ZEPHRERS,
      'grid',
      withChoicesOf(families.filter((family) => family.id === SUPPLEMENTS)),
    ),
  ];
}

const holds = (ingredient: ZephrIngredient, choiceId: string) =>
  Object.values(ingredient.choiceMap).some((choice) => choice?.id === choiceId);

/** What `generateSwapChoiceSetsForItem` makes of one item. */
export interface ItemSwapSets {
  swapSets: Record<string, ChoiceSet>;
  /** Names of default bases no ingredient matches, each once. */
  nonSwappableBases: string[];
}

/** One swap set per default base of the item that an ingredient matches. */
export function generateSwapChoiceSetsForItem(
  item: MenuItem,
  choiceSets: Readonly<Record<string, ChoiceSet>>,
  families: readonly ZephrFamily[],
): ItemSwapSets {
  const defaults: { choice: Choice; setKey: string }[] = [];
  for (const setId of item.choiceSets) {
    const set = choiceSets[setId];
    if (!set) continue;
    for (const choice of set.choices)
      for (let unit = 0; unit < choice.baseQuantity; unit += 1)
        defaults.push({ choice, setKey: set.key });
  }

  const swapSets: Record<string, ChoiceSet> = {};
  const nonSwappable = new Set<string>();
  for (const { choice, setKey } of defaults) {
    let match: { family: ZephrFamily; ingredient: ZephrIngredient } | undefined;
    for (const family of families)
      for (const ingredient of family.ingredients)
        if (holds(ingredient, choice.id)) match = { family, ingredient };
    if (!match) {
      log("couldn't find plu in validated zephr data. Adding as non-swappable-base.", {
        name: choice.name,
        id: choice.id,
      });
      nonSwappable.add(choice.name);
      continue;
    }

    const { family, ingredient } = match;
    const choices = family.ingredients.flatMap((other) => {
      const instruction = other.choiceMap.instruction;
      if (!instruction) {
        log("no 'instruction' choice for ingredient, excluding ingredient from swap", {
          name: other.name,
          id: other.id,
        });
        return [];
      }
      return [{ ...instruction, baseQuantity: holds(other, choice.id) ? 1 : 0 }];
    });
    // The raw set's key, never a swap set's: keys are made once per fetch from the store's sets.
    const id = `swap,${setKey},${ingredient.choiceMap.instruction?.id ?? choice.id}`;
    swapSets[id] = {
      id,
      key: id,
      name: `autogenerated-swap-${choice.name}-${choice.id}`,
      free: 0,
      max: 1,
      individualMax: 1,
      min: family.swapMinimum,
      displayType: 'swap',
      choices,
    };
  }
  return { swapSets, nonSwappableBases: [...nonSwappable] };
}

/** Every item with its swap sets and the shared sets in place of its own sets. */
export function generateSwapChoiceSetsForItems(
  items: Readonly<Record<string, MenuItem>>,
  choiceSets: Readonly<Record<string, ChoiceSet>>,
  families: readonly ZephrFamily[],
  sharedSetIds: readonly string[],
): { items: Record<string, MenuItem>; swapSets: Record<string, ChoiceSet> } {
  const newItems: Record<string, MenuItem> = {};
  const swapSets: Record<string, ChoiceSet> = {};
  for (const [id, item] of Object.entries(items)) {
    const generated = generateSwapChoiceSetsForItem(item, choiceSets, families);
    Object.assign(swapSets, generated.swapSets);
    OrderingLogger.trace('zephr item', item.name, id, Object.keys(generated.swapSets));
    newItems[id] = {
      ...item,
      description: generated.nonSwappableBases.map((name) => `${name}, `).join(''),
      choiceSets: [...sharedSetIds, ...Object.keys(generated.swapSets)],
    };
  }
  return { items: newItems, swapSets };
}

// ---------------------------------------------------------------------------------------------
// Fetching

/** Whether the library runs inside the desktop shell, which reaches the editor without a proxy. */
export function runningInDesktopShell(): boolean {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : undefined;
  return typeof agent === 'string' && /\bElectron\//.test(agent);
}

function required(value: string | undefined, what: string): string {
  if (!value) throw new Error(`the ${what} address is not set`);
  return value.replace(/\/+$/, '');
}

/** The address of the editor's ingredient set for the store, through the proxy when needed. */
export function zephrEditorAddress(
  menuSource: string,
  locationId: string,
  settings: Readonly<ZephrMenuSettings>,
  inDesktopShell: boolean,
): string {
  const address =
    menuSource === 'zephr-test'
      ? required(settings.testHostUrl, 'Zephr test host') + EDITOR_SET_PATH + ZEPHR_TEST_SET_ID
      : required(settings.productEditorUrl, 'Zephr product editor') +
        EDITOR_SET_PATH +
        encodeURIComponent(locationId);
  if (inDesktopShell) return address;
  return `${required(settings.corsProxyUrl, 'Zephr cross-origin proxy')}/${address}`;
}

/** A plain GET of the editor with a deadline; answers the parsed JSON. */
export async function fetchZephrEditorAnswer(address: string): Promise<unknown> {
  const fetchImplementation = ZephrSettings.get().fetchImplementation ?? fetch;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ZephrSettings.requestTimeout);
  let text: string;
  try {
    const response = await fetchImplementation(address, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`the product editor answered with status ${response.status}`);
    text = await response.text();
  } catch (error) {
    if (controller.signal.aborted) throw new Error('the product editor did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new ZephrAnswerError("the product editor's answer is not JSON");
  }
}

/** The back-of-house product's request path. */
export function backOfHousePath(
  locationId: string,
  saleType: number,
  orderingProvider: number | null | undefined,
): string {
  const provider =
    orderingProvider !== undefined && orderingProvider !== null
      ? `&ordering_provider=${orderingProvider}`
      : '';
  return `/api/v1/stores/${encodeURIComponent(locationId)}/menu/${ZEPHR_BACK_OF_HOUSE_PLU}?load_details=1&sale_type=${saleType}${provider}`;
}

function backOfHouseIndexOf(answer: unknown): BackOfHouseIndex {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data))
    throw new ZephrAnswerError('the back-of-house product answer holds no product');
  try {
    return indexBackOfHouseChoices(data as RawProduct);
  } catch (error) {
    throw new ZephrAnswerError(
      `the back-of-house product could not be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export interface FetchZephrMenuOptions {
  locationId: string;
  saleType: number;
  orderingProvider?: number | null;
  /** "zephr" or "zephr-test". */
  menuSource: string;
}

/** The parts of a Zephr menu and its ingredients. */
export interface FetchedZephrMenu extends FetchedMenu {
  zephrIngredients: ZephrIngredient[];
}

/**
 * The store's menu merged with the back-of-house choices and the editor's ingredients. The two
 * extra sources are fetched and checked first, so a bad answer stores nothing, not even the tag;
 * the store's menu is always processed afresh, because the merge needs its own sets, not the
 * swap sets of a menu merged before.
 */
export function* fetchZephrMenu(options: FetchZephrMenuOptions): SagaIterator<FetchedZephrMenu> {
  const { locationId, saleType, orderingProvider, menuSource } = options;
  const backOfHouse: unknown = yield call(
    [OrderingApi, OrderingApi.fetch],
    { method: 'GET', path: backOfHousePath(locationId, saleType, orderingProvider) },
    'none',
  );
  const index = backOfHouseIndexOf(backOfHouse);
  const address = zephrEditorAddress(
    menuSource,
    locationId,
    ZephrSettings.get(),
    runningInDesktopShell(),
  );
  const editorAnswer: unknown = yield call(fetchZephrEditorAnswer, address);
  const ingredients = processZephrAppMenu(editorAnswer, index);
  const families = groupZephrFamilies(ingredients);
  const shared = zephrSharedChoiceSets(families);

  const menu = yield* callFn(fetchAndProcessMenu, {
    locationId,
    saleType,
    orderingProvider,
    loadDetails: true,
    defaultSelectedOnly: true,
    hideUnavailable: true,
    nonEmptyChoiceSetsOnly: true,
    reuseCachedMenu: false,
  });

  const upsells = new Set(menu.upsells);
  const plain = Object.fromEntries(Object.entries(menu.items).filter(([id]) => !upsells.has(id)));
  const merged = generateSwapChoiceSetsForItems(
    plain,
    menu.choiceSets,
    families,
    shared.map((set) => set.id),
  );
  return {
    rootMenuNode: menu.rootMenuNode,
    items: { ...menu.items, ...merged.items },
    choiceSets: {
      ...Object.fromEntries(shared.map((set) => [set.id, set])),
      ...merged.swapSets,
    },
    upsells: menu.upsells,
    etag: menu.etag,
    zephrIngredients: ingredients,
  };
}
