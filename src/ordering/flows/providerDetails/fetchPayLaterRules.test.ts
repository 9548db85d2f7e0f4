/*
 * Checks the flow that loads the pay-later rules: the request it sends, the records that reach the
 * config, and that a failed reload leaves them alone. The rules are read back from the config part
 * of the ordering state.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_PAY_LATER_RULES } from '@/ordering/flow/flowFamilies';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

describe('fetchPayLaterRules', () => {
  // The expected records simply lack the fields a rule does not limit: the third has no
  // locationId, the last just a store. memberOnly is the exception and is filled in as false.
  it('stores the rules as records, missing fields meaning any', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_PAY_LATER_RULES);
    expect(result.succeeded).toBe(true);
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/payattillrules', 'none'],
    ]);
    expect(bed.ordering().config.payLaterRules).toEqual([
      { locationId: '101', saleType: 102, maximumOrder: 50, memberOnly: true },
      // A maximum of 0 means never, so it is kept.
      { locationId: '101', saleType: 103, maximumOrder: 0, memberOnly: false },
      { state: 'QLD', orderingProvider: 1, maximumOrder: 80, memberOnly: false },
      // No maximum at all means no limit.
      { locationId: '102', memberOnly: false },
    ]);
  });

  it('keeps the held rules when the request fails', async () => {
    const bed = createFlowTestBed({ now: NOW });
    await bed.request(FETCH_PAY_LATER_RULES);
    // Holds the very list from the first load. The toBe at the end compares identity, so even an
    // equal list stored anew would fail the test.
    const held = bed.ordering().config.payLaterRules;
    bed.intercept('/api/v1/payattillrules', () => jsonResponse(500, {}));
    const result = await bed.request(FETCH_PAY_LATER_RULES);
    expect(result.failure).toMatchObject({ error: { details: { type: 'http' } } });
    expect(result.failure).not.toHaveProperty('reason');
    expect(bed.ordering().config.payLaterRules).toBe(held);
  });
});
