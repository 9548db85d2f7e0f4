import type { Purchase } from '@/ordering/records/recordTypes';

// A quantity change finds its line by id. Walking the cart for it costs a long cart a comparison
// per line on every change, so each cart's places by line id are found once and handed on to the
// cart the change makes, whose lines keep their ids and places. Carts are never changed in place.

const NOWHERE: readonly number[] = Object.freeze([]);

const placesOfCart = new WeakMap<readonly Purchase[], ReadonlyMap<unknown, readonly number[]>>();

/** The places, in cart order, of the cart's lines with the id; none when no line has it. */
export function linePlaces(cart: readonly Purchase[], id: unknown): readonly number[] {
  let places = placesOfCart.get(cart);
  if (!places) {
    const made = new Map<unknown, number[]>();
    for (let at = 0; at < cart.length; at += 1) {
      const lineId = (cart[at] as Purchase).id;
      const found = made.get(lineId);
      if (found) found.push(at);
      else made.set(lineId, [at]);
    }
    placesOfCart.set(cart, made);
    places = made;
  }
  // A map finds NaN by NaN, where comparing ids never matched it.
  return id === id ? (places.get(id) ?? NOWHERE) : NOWHERE;
}

/** Hands the cart's places on to a cart made from it with the same ids at the same places. */
export function keepLinePlaces(from: readonly Purchase[], to: readonly Purchase[]): void {
  const places = placesOfCart.get(from);
  if (places) placesOfCart.set(to, places);
}
