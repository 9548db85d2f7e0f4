/*
 * Puts lines and notes into the shadow order, runs the flow that applies them and compares its
 * result with the cart, the notes and what is left waiting. The beds start with or without a menu,
 * since the lines can only become purchases once there is one. Cart lines are compared without
 * their ids, which differ from one purchase to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import { APPLY_BUFFER, APPLY_SHADOW_ORDER } from '@/ordering/flow/flowFamilies';
import type { ShadowItem } from '@/ordering/records/recordTypes';
import { addToShadowCart, setNotes, setShadowNotes } from '@/ordering/state/currentOrderActions';
import { setBufferLocationId, setBufferMenu } from '@/ordering/state/orderBuffer';
import { type FlowTestBed, resetFlowTestBed } from '@/ordering/testing/flowTestBed';
import {
  cartOf,
  fetchStoreMenu,
  orderAtStore,
  productsOf,
  STORE,
} from '@/ordering/testing/orderTestBed';

afterEach(resetFlowTestBed);

type Line = Omit<ShadowItem, 'id' | 'ingredients'> & {
  id: string | number;
  ingredients?: { id: string | number; name?: string; quantity?: number }[] | null;
};

/**
 * The cast through `unknown` lets a case give ids as numbers or as text; the flow turns both into
 * text before it matches them.
 */
const line = (
  id: string | number,
  name: string,
  quantity = 1,
  ingredients: Line['ingredients'] = [],
) => ({ id, name, quantity, ingredients }) as unknown as ShadowItem;

/**
 * Reads the state at the moment of the call, so call it again after each request.
 */
const shadowOf = (bed: FlowTestBed) => bed.ordering().shadowOrder;

/** What the cart holds, without the lines' ids. */
const cartContent = (bed: FlowTestBed) =>
  cartOf(bed).map(({ itemId, quantity, choiceSelections }) => ({
    itemId,
    quantity,
    choiceSelections,
  }));

/** A change of store staged in the buffer and applied, as a store choice does it. */
async function applyStoreMenu(bed: FlowTestBed) {
  const menu = await fetchStoreMenu(bed);
  bed.dispatch(setBufferLocationId(STORE), setBufferMenu(menu), setBufferReadyToApply(true));
  return bed.request(APPLY_BUFFER, {});
}

describe('applyShadowOrder', () => {
  it('keeps the lines waiting while there is no menu, and stages them once one is applied', async () => {
    const bed = await orderAtStore();
    const lines = [
      line(2100, 'Banana Bread', 2),
      line('1000', 'Flat White', 1, [{ id: 9003, quantity: 1 }]),
    ];
    bed.dispatch(addToShadowCart(lines));

    // Without a menu the flow still succeeds, but with both lists empty: waiting lines are not
    // failures.
    const early = await bed.request(APPLY_SHADOW_ORDER);
    expect(early.success).toEqual({ purchases: [], purchaseFailures: [] });
    expect(shadowOf(bed).cart).toEqual(lines);

    // The shadow flow is not requested again here; applying the buffer is what stages the waiting
    // lines.
    const applied = await applyStoreMenu(bed);
    expect(applied.succeeded).toBe(true);
    expect(shadowOf(bed).cart).toBeNull();
    // The numeric ingredient id 9003 matches the choice '9003' as text. A set that gets nothing
    // still has its key, with an empty list.
    expect(cartContent(bed)).toEqual([
      { itemId: '2100', quantity: 2, choiceSelections: {} },
      { itemId: '1000', quantity: 1, choiceSelections: { milk: ['9003'], extras: [] } },
    ]);
  });

  it("fills the item's sets in order up to their maximum, leaving defaults out", async () => {
    const bed = await orderAtStore({
      withMenu: true,
      // Aioli is a removal too, so it fits two sets of the burger.
      editMenu: (menu) => {
        const [burger] = productsOf(menu, 2010);
        burger!.OptionalChoices![1]!.Choices.push({ ...burger!.OptionalChoices![0]!.Choices[0]! });
      },
    });
    // Of the three units of 9201, the sauce set takes two and is full, and the removal set takes
    // the third. 9999 matches no choice and is dropped without failing its line. The two entries
    // of 9101 add up to two units.
    bed.dispatch(
      addToShadowCart([
        line(2010, 'Chicken Burger', 2, [
          { id: 9201, quantity: 3 },
          { id: 9999, quantity: 1 },
        ]),
        line(1000, 'Flat White', 1, [
          { id: '9101', quantity: 1 },
          { id: '9101', quantity: 1 },
        ]),
      ]),
    );
    const result = await bed.request(APPLY_SHADOW_ORDER);

    expect(result.success?.purchaseFailures).toEqual([]);
    expect(cartContent(bed)).toEqual([
      {
        itemId: '2010',
        quantity: 2,
        choiceSelections: {
          sauce: ['9201', '9201'],
          remove: ['9201'],
          'make-it-a-meal': [],
          'meal-drink': [],
          'meal-upsize': [],
        },
      },
      // No milk: the defaults are not applied to a shadow line.
      { itemId: '1000', quantity: 1, choiceSelections: { milk: [], extras: ['9101', '9101'] } },
    ]);
  });

  it('reports lines whose item is not on the menu and stages the others, found by name too', async () => {
    const bed = await orderAtStore({ withMenu: true });
    const tart = line(2030, 'Seasonal Tart');
    const unknown = line(7777, 'Mystery Box');
    // Another store's code for the same bread: matched by its name.
    bed.dispatch(addToShadowCart([tart, line(8100, ' banana BREAD '), unknown]));
    const result = await bed.request(APPLY_SHADOW_ORDER);

    // The failed lines come back unchanged and in cart order, whatever stood between them.
    expect(result.success?.purchaseFailures).toEqual([tart, unknown]);
    expect(result.success?.purchases).toEqual(cartOf(bed));
    expect(cartContent(bed)).toEqual([{ itemId: '2100', quantity: 1, choiceSelections: {} }]);
    // The shadow cart is emptied even when lines fail, so those lines are then found only in the
    // result.
    expect(shadowOf(bed).cart).toBeNull();
  });

  it('gives the same lines twice with new ids and leaves the past order unchanged', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // The list, the line and the ingredient are frozen, but the array holding the ingredient is
    // not; the comparison with the snapshot covers that one too.
    const pastOrder = Object.freeze([
      Object.freeze(
        line(1000, 'Flat White', 1, [Object.freeze({ id: 9101, quantity: 2 })] as never),
      ),
    ]) as unknown as ShadowItem[];
    const snapshot = structuredClone(pastOrder);

    bed.dispatch(addToShadowCart(pastOrder));
    const first = await bed.request(APPLY_SHADOW_ORDER);
    // The first run emptied the shadow cart, so the past order has to be added again.
    bed.dispatch(addToShadowCart(pastOrder));
    const second = await bed.request(APPLY_SHADOW_ORDER);

    // Taken from the results and not from the cart, where the two purchases are merged into one
    // line.
    const [a] = first.success?.purchases ?? [];
    const [b] = second.success?.purchases ?? [];
    expect(a?.id).not.toBe(b?.id);
    expect({ ...a, id: undefined }).toEqual({ ...b, id: undefined });
    expect(pastOrder).toEqual(snapshot);
    // The same content again is one cart line of two.
    expect(cartContent(bed)).toEqual([
      { itemId: '1000', quantity: 2, choiceSelections: { milk: [], extras: ['9101', '9101'] } },
    ]);
  });

  it.each([
    ['takes the shadow notes when the order has none', null, 'No onion please', 'No onion please'],
    [
      'keeps notes already typed and drops the shadow ones',
      'Ring the bell',
      'No onion',
      'Ring the bell',
    ],
  ])('%s', async (_case, typed, shadow, expected) => {
    // This bed has neither a menu nor shadow lines: notes are handled on their own and don't wait
    // for a menu.
    const bed = await orderAtStore();
    bed.dispatch(setNotes(typed), setShadowNotes(shadow));
    const result = await bed.request(APPLY_SHADOW_ORDER);
    expect(result.succeeded).toBe(true);
    expect(bed.ordering().currentOrder.notes).toBe(expected);
    // Emptied in both rows, so that dropped notes can't turn up in a later application.
    expect(shadowOf(bed).notes).toBeNull();
  });
});
