/*
 * Checks the flow actions at three levels: the creators that make them, the declared families, and
 * the index that lists families by operation name. The family and index tests loop over the real
 * declarations, so a new family is checked without a test of its own, but the expected counts have
 * to change with it. Names and type texts are derived from the stem and compared with what is
 * declared.
 */
import { describe, expect, it } from 'vitest';

import {
  getStandardFailedWithReasonACC,
  standardEmptyACC,
  standardFailedACC,
  standardFlowACC,
} from './flowActions';
import * as families from './flowFamilies';
import { FETCH_LOCATIONS, FETCH_LOCATIONS_SUCCEEDED_SHORT, FLOW_FAMILIES } from './flowFamilies';
import { OrderingLifecycleEvents } from './OrderingLifecycleEvents';

/**
 * Lowercase only; the third group must start with the version digit 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('flow action creators', () => {
  // The last entry is called here because it returns a factory, whereas the first three are
  // factories themselves.
  const factories = [
    ['standardFlowACC', standardFlowACC],
    ['standardEmptyACC', standardEmptyACC],
    ['standardFailedACC', standardFailedACC],
    ['getStandardFailedWithReasonACC()', getStandardFailedWithReasonACC()],
  ] as const;

  it.each(factories)('%s makes the one action shape', (_, factory) => {
    const create = factory<Record<string, unknown>, '$X/REQUESTED'>('$X/REQUESTED');
    expect(create.type).toBe('$X/REQUESTED');

    const empty = create();
    expect(empty.type).toBe('$X/REQUESTED');
    expect(empty.payload).toEqual({});
    expect(empty.meta.flowId).toMatch(UUID_V4);
    // Two calls without a flow id must not share one, or separate runs would be taken for the same
    // run.
    expect(create().meta.flowId).not.toBe(empty.meta.flowId);

    const nested = { id: 1 };
    const given: Record<string, unknown> = { a: 1, nested };
    const action = create(given, 'flow-9');
    // Changing the given record afterwards shows that the payload is a copy: the action keeps `a`
    // at 1 and gains no `b`.
    given.a = 2;
    given.b = 3;
    expect(action).toEqual({
      type: '$X/REQUESTED',
      payload: { a: 1, nested },
      meta: { flowId: 'flow-9' },
    });
    expect(action.payload).not.toBe(given);
    // The copy is one level deep, so a later change inside `nested` would show in the action too.
    expect(action.payload.nested).toBe(nested);

    expect(create.match(action)).toBe(true);
    // Matching goes by the type text alone; this object has neither payload nor meta.
    expect(create.match({ type: '$X/APPROVED' })).toBe(false);
  });
});

describe('the flow families', () => {
  it('are 47 distinct stems, each with its five type texts and creators', () => {
    expect(FLOW_FAMILIES).toHaveLength(47);
    // A repeated stem would shrink the set below 47 and let two families answer to the same type
    // texts.
    expect(new Set(FLOW_FAMILIES.map((family) => family.stem)).size).toBe(47);
    for (const family of FLOW_FAMILIES) {
      expect(family.stem).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
      // Each family must be exported under its own stem, as the very same object.
      expect((families as Record<string, unknown>)[family.stem]).toBe(family);
      for (const [key, stage] of [
        ['requested', 'REQUESTED'],
        ['approved', 'APPROVED'],
        ['blocked', 'BLOCKED'],
        ['succeeded', 'SUCCEEDED'],
        ['failed', 'FAILED'],
      ] as const) {
        const type = `$${family.stem}/${stage}`;
        expect(family.events[stage]).toBe(type);
        expect(family.actions[key].type).toBe(type);
      }
      // Sorted, so that declaration order doesn't matter; a sixth stage would fail here.
      expect(Object.keys(family.events).sort()).toEqual([
        'APPROVED',
        'BLOCKED',
        'FAILED',
        'REQUESTED',
        'SUCCEEDED',
      ]);
    }
  });

  it('carry an empty record in every BLOCKED action', () => {
    for (const family of FLOW_FAMILIES) {
      expect(family.actions.blocked({}, 'f').payload).toEqual({});
      expect(family.actions.blocked().payload).toEqual({});
    }
  });

  it('give FETCH_LOCATIONS a short-list creator outside its stages', () => {
    const short = FETCH_LOCATIONS.actions.succeededShort({ locationsShort: {} });
    expect(short.type).toBe('$FETCH_LOCATIONS/SUCCEEDED_SHORT');
    expect(FETCH_LOCATIONS_SUCCEEDED_SHORT).toBe(short.type);
    // The short-list type must stay out of the five stages, so code that goes through a family's
    // events doesn't meet it.
    expect(Object.values(FETCH_LOCATIONS.events)).not.toContain(short.type);
    const indexed = Object.values(OrderingLifecycleEvents).flatMap((events) =>
      Object.values(events),
    );
    expect(indexed).not.toContain(short.type);
  });
});

describe('OrderingLifecycleEvents', () => {
  it('lists 41 families by operation name, with the three irregular names', () => {
    // The 47 families less the six left out below make 41.
    expect(Object.keys(OrderingLifecycleEvents)).toHaveLength(41);
    expect(OrderingLifecycleEvents.fetchMenu).toBe(families.FETCH_MENU.events);
    expect(OrderingLifecycleEvents.tyroPayment).toBe(families.TYRO_PAYMENT.events);
    expect(OrderingLifecycleEvents.fetchOffers).toBe(families.FETCH_MEMBER_OFFERS.events);
    expect(OrderingLifecycleEvents.fetchPOSPoints).toBe(families.FETCH_POS_POINTS.events);
  });

  it('names every listed family by its stem in lower camel case, except the irregular ones', () => {
    // Names the conversion below cannot derive: `fetchPOSPoints` would become FETCH_P_O_S_POINTS,
    // and `fetchOffers` would lack MEMBER.
    const irregular: Record<string, string> = {
      fetchOffers: 'FETCH_MEMBER_OFFERS',
      fetchPOSPoints: 'FETCH_POS_POINTS',
    };
    for (const [name, events] of Object.entries(OrderingLifecycleEvents)) {
      // Each capital gets an underscore before the whole is uppercased: `fetchMenu` becomes
      // `fetch_Menu`, then FETCH_MENU, and the expected type is `$FETCH_MENU/REQUESTED`.
      const stem =
        irregular[name] ?? name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase();
      expect(events.REQUESTED).toBe(`$${stem}/REQUESTED`);
    }
  });

  it.each([
    'FETCH_ORDER_PROVIDER_DETAILS',
    'FETCH_PAYMENT_GATEWAY_CONFIG',
    'UPDATE_SELECTED_PAYMENT_METHODS',
    'FETCH_STOCK_BALANCES',
    'FETCH_TRANSACTION_HISTORY',
    'FETCH_MAX_ORDER_VALUE_RULES',
  ])('leaves out %s', (stem) => {
    // Looking at the REQUESTED texts is enough, as each one contains its family's stem.
    const requested = Object.values(OrderingLifecycleEvents).map((events) => events.REQUESTED);
    expect(requested).not.toContain(`$${stem}/REQUESTED`);
  });
});
