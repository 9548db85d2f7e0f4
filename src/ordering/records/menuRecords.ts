// The processed menu as the ordering state holds it, and the back end's menu tree it is made from.

/** Image name to path; `default` is always present (without a value when there is no image). */
export type ImageSet = { default: string | undefined } & Record<string, string | undefined>;

/** One choice of a choice set. */
export interface Choice {
  id: string;
  name: string;
  description: string;
  kilojoules: number | undefined;
  /** Cents; may be negative. */
  baseMoneyPrice: number;
  /** Points. */
  basePointsPrice: number;
  /** Points. */
  basePointsAward: number;
  /** Units a new purchase starts with: 1 for a choice selected by default, else 0. */
  baseQuantity: number;
  images: ImageSet;
}

/** A choice set; `id` is a hash of everything else, so equal sets share one record. */
export interface ChoiceSet {
  /** The normalised set name. */
  key: string;
  name: string;
  free: number | undefined;
  max: number | undefined;
  individualMax: number | undefined;
  min: number | undefined;
  choices: Choice[];
  /** "grid", "checkbox", "list" (and "swap", "familyRows" from the Zephr merge). */
  displayType: string;
  id: string;
}

/** One available size of a product. */
export interface MenuItem {
  id: string;
  available: true;
  name: string;
  sizeDescription?: string;
  description?: string;
  images: ImageSet;
  /** Cents. */
  baseMoneyPrice: number;
  /** Points. */
  basePointsPrice: number;
  /** Points. */
  basePointsAward: number;
  kilojoules?: number;
  /** Choice-set ids: the item's own sets, then its conditional sets. */
  choiceSets: string[];
  /** Combo choice id to the ids of the sets that apply while it is selected. */
  conditionalChoiceSets: Record<string, string[]>;
  category?: string;
  class?: string;
  /** Choice ids of the item's "pop" set. */
  popularChoices: string[];
  /** Item ids of every available size of the product, largest first. */
  sizes: string[];
}

/** One node of the menu's navigation tree. */
export interface MenuNode {
  id: string;
  shortName: string;
  name: string;
  subMenus: MenuNode[];
  /** Item ids, each once, in order of first appearance. */
  items: string[];
  colour?: string;
  images: ImageSet;
  brandId?: string;
}

/** The parts that processing makes of the back end's menu tree. */
export interface MenuParts {
  rootMenuNode: MenuNode;
  items: Record<string, MenuItem>;
  choiceSets: Record<string, ChoiceSet>;
  upsells: string[];
}

/** The processed menu of one store for one sale type; replaced whole, never edited. */
export interface Menu extends MenuParts {
  /** A fresh UUID for every fetch, also when the parts are reused. */
  id: string;
  locationId: string;
  /** The sale type the menu was fetched for. */
  saleType: number;
  /** The entity tag of the answer the parts were made from, or null when it had none. */
  etag: string | null;
  /** ISO 8601 time at which the fetch finished. */
  fetchedTime: string;
  /** Only for the Zephr menu source; null otherwise. */
  zephrIngredients: unknown[] | null;
}

// ---------------------------------------------------------------------------------------------
// The back end's menu tree (field names as sent). Every field is optional here: the answer is
// outside input, and processing checks what it reads.

export interface RawImageMapEntry {
  path?: string | null;
}

export type RawImageMap = Record<string, RawImageMapEntry | null | undefined>;

interface RawProductFields {
  PLUCode?: number;
  LongName?: string | null;
  PLUItem?: string | null;
  Description?: string | null;
  ImagePath?: string | null;
  ImageMap?: RawImageMap | null;
  Price?: number;
  RedeemPoints?: number | null;
  AwardPoints?: number | null;
  Kilojoules?: number | null;
  RequiredChoices?: RawChoiceSet[] | null;
  OptionalChoices?: RawChoiceSet[] | null;
}

export interface RawChoice extends RawProductFields {
  /** The number 1 when the choice can be taken. */
  Available?: unknown;
  /** The number 1 when selected by default. */
  Selected?: unknown;
  ComboPLU?: unknown;
}

export interface RawChoiceSet {
  ChoiceName?: string | null;
  ChoiceDisplayType?: string | null;
  NumChoicesFree?: number | null;
  NumChoicesMax?: number | null;
  NumChoicesMin?: number | null;
  ItemMax?: number | null;
  Choices?: RawChoice[] | null;
}

export interface RawProduct extends RawProductFields {
  /** A true value (true or non-zero) when the product can be ordered. */
  Available?: unknown;
  PLUModLongName?: string | null;
  ImageLarge?: string | null;
  CategoryID?: number | null;
  ClassID?: number | null;
  OtherSizes?: RawProduct[] | null;
}

export interface RawKeypad {
  KeyText?: string | null;
  Submenus?: RawKeypad[] | null;
  PLUs?: RawProduct[] | null;
  BrandID?: number | null;
  UpSell?: unknown;
  BColour?: string | null;
  ImagePath?: string | null;
  ImageMap?: RawImageMap | null;
  /** The menu's entity tag, on the root keypad only. */
  Etag?: string | null;
}
