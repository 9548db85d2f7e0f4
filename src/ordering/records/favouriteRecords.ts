import { textOf } from '@/api';
import type { FavouriteOrder, FavouriteOrderItem } from '@/ordering/records/recordTypes';

import { lineName } from './lineName';

/** A line of a favourite as the back end sends it. */
export interface RawFavouriteLine {
  PLUCode?: number | string;
  Qty?: number;
  DisplayName?: string | null;
  Name?: string | null;
  Item?: string | null;
  Ingredients?: RawFavouriteLine[] | null;
}

/** One entry of the favourites answer. */
export interface RawFavouriteOrder {
  ID?: number;
  OrderDate?: string;
  Description?: string | null;
  Default?: unknown;
  Items?: RawFavouriteLine[] | null;
}

/** A line to save: a shadow-cart line or a past order's line (id, quantity, ingredients). */
export interface FavouriteInputLine {
  id?: string | number;
  /** Carried by the line, not sent. */
  name?: string;
  quantity?: number;
  ingredients?: FavouriteInputLine[] | null;
}

/** One line of a favourite as the back end takes it. */
export interface FavouriteItemBody {
  PLUCode: number;
  Qty: number;
  /** Top-level lines only. */
  Ingredients?: FavouriteItemBody[];
}

/** PLU codes up to this one are the point of sale's own lines, never saved. */
const HIGHEST_SYSTEM_PLU = 10;

function toFavouriteOrderItem(raw: RawFavouriteLine, asIngredient: boolean): FavouriteOrderItem {
  const ingredients = raw.Ingredients
    ? raw.Ingredients.map((ingredient) => toFavouriteOrderItem(ingredient, true))
    : null;
  return {
    name: lineName(raw),
    quantity: raw.Qty as number,
    ingredients: asIngredient ? null : ingredients,
    id: textOf(raw.PLUCode),
  };
}

/** A favourite as the ordering state holds it; its items have the shape of shadow-cart lines. */
export function toFavouriteOrder(raw: RawFavouriteOrder): FavouriteOrder {
  if (!Array.isArray(raw.Items)) throw new Error(`favourite ${textOf(raw.ID)} has no Items`);
  return {
    id: raw.ID as number,
    created: raw.OrderDate as string,
    name: textOf(raw.Description),
    default: Boolean(raw.Default),
    items: raw.Items.map((line) => toFavouriteOrderItem(line, false)),
  };
}

/** Drops the point of sale's own lines and lines whose id is not a number. */
export function filterSystemPLUs(lines: FavouriteItemBody[]): FavouriteItemBody[] {
  return lines.filter((line) => Number.isFinite(line.PLUCode) && line.PLUCode > HIGHEST_SYSTEM_PLU);
}

/** One line to save in the back end's form; an ingredient carries no ingredients of its own. */
export function toFavouriteItem(line: FavouriteInputLine, asIngredient = false): FavouriteItemBody {
  const body: FavouriteItemBody = {
    PLUCode: Number.parseInt(textOf(line.id), 10),
    Qty: line.quantity || 1,
  };
  if (!asIngredient) {
    body.Ingredients = filterSystemPLUs(
      (line.ingredients ?? []).map((ingredient) => toFavouriteItem(ingredient, true)),
    );
  }
  return body;
}
