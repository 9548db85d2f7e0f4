/*
 * Runs the `FETCH_LOCATIONS` flow against a simulated back end and checks the requests sent, the
 * flow's outcome and the store map left in the state. Two lists feed that map: a short one from a
 * detached task and the full one from the run itself, so several tests hold one answer back to fix
 * the order of arrival. `request` resolves when the run ends, which says nothing about the short
 * list; `settle` is what lets the detached task finish before the state is read. The remaining
 * tests cover broken records, failed requests, single-store merges and records handed in by the
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_LOCATIONS, FETCH_LOCATIONS_SUCCEEDED_SHORT } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { withTimeZone } from '@/test';

import type { Location } from '../../records/locationRecords';
import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';

// Tuesday 2027-01-05 20:00 UTC: Wednesday 06:00 in Brisbane (+10:00), 05:30 in Darwin (+09:30).
const NOW = new Date('2027-01-05T20:00:00.000Z');

// Runs after a failed test as well, so one test's bed is not carried into the next.
afterEach(resetFlowTestBed);

/** Holds back answers of a path until released, to choose which list arrives first. */
function holdBack(bed: FlowTestBed, prefix: string) {
  // The promise executor runs at once, so `release` is already the real resolver when the function
  // returns. The empty function only satisfies the compiler, which does not count an assignment
  // made inside a callback.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // `prefix` serves both as the pattern to intercept and as the full path asked of the back end,
  // so callers must pass the path with its query.
  bed.intercept(prefix, async () => {
    await released;
    // The answer is built after the release, so it shows the back end's state at that moment, not
    // at the time of the request.
    const answer = bed.backend.handle({ method: 'GET', path: prefix, headers: {} });
    return jsonResponse(answer.status, JSON.parse(answer.body));
  });
  return release;
}

/**
 * Reduces the held map to id and fullness: `false` marks a record from the short list, `true` one
 * from a full answer. An unset map reads as empty.
 */
const kinds = (bed: FlowTestBed) =>
  Object.fromEntries(
    Object.entries(bed.ordering().locations ?? {}).map(([id, record]) => [id, record._isFullData]),
  );

describe('fetchLocations', () => {
  it('fetches the short and the full lists without authentication and keeps the full one', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_LOCATIONS, {});
    await settle();

    // The short list's request comes first because the worker spawns that task before it starts
    // its own run.
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/stores/reduced', 'none'],
      ['GET', '/api/v1/stores?hide_invisible=0', 'none'],
    ]);
    expect(result.succeeded).toBe(true);
    // Without a `locationId` the answer stands for the whole map, so it replaces the map instead
    // of merging.
    expect(result.success?.merge).toBe(false);
    // Hidden stores are fetched too; the selectors decide whether to show them.
    expect(kinds(bed)).toEqual({ '101': true, '102': true, '201': true });
    // The short list is announced by an action of its own, and the checks below hold it to a flow
    // id different from the run's. Listeners following the run by id therefore do not take the
    // short list for its result.
    const short = bed.actions.find((action) => action.type === FETCH_LOCATIONS_SUCCEEDED_SHORT) as
      { meta: { flowId: string } } | undefined;
    expect(short?.meta.flowId).toEqual(expect.any(String));
    expect(short?.meta.flowId).not.toBe(
      (
        bed.actions.find((action) => action.type === FETCH_LOCATIONS.events.SUCCEEDED) as never as {
          meta: { flowId: string };
        }
      ).meta.flowId,
    );
  });

  it("writes today's sessions at the store's own offset when the device is in another zone", async () => {
    // At `NOW` it is 15:00 on Tuesday in New York, so a conversion using the device's date would
    // write 2027-01-05 where the sessions below need 2027-01-06. Delivery's fallback is written in
    // UTC instead: 20:30Z is 06:30 on Wednesday in Brisbane and 09:00Z is 19:00 that same day.
    await withTimeZone('America/New_York', async () => {
      const bed = createFlowTestBed({ now: NOW });
      await bed.request(FETCH_LOCATIONS, {});
      const brisbane = bed.ordering().locations?.['101'] as Location;
      const darwin = bed.ordering().locations?.['201'] as Location;
      // It is still Tuesday on the device, but Wednesday at both stores.
      expect(brisbane.serviceSessions[102]).toEqual([
        { start: '2027-01-06T06:30:00+10:00', end: '2027-01-06T11:00:00+10:00' },
        { start: '2027-01-06T11:30:00+10:00', end: '2027-01-06T18:30:00+10:00' },
      ]);
      expect(darwin.serviceSessions[102]).toEqual([
        { start: '2027-01-06T07:00:00+09:30', end: '2027-01-06T14:30:00+09:30' },
      ]);
      // Delivery has no sessions of its own there: today's opening to closing.
      expect(brisbane.serviceSessions[103]).toEqual([
        { start: '2027-01-05T20:30:00.000Z', end: '2027-01-06T09:00:00.000Z' },
      ]);
    });
  });

  describe('how the short and full lists combine', () => {
    it('shows the short list until the full list arrives', async () => {
      const bed = createFlowTestBed({ now: NOW });
      const release = holdBack(bed, '/api/v1/stores?hide_invisible=0');
      const run = bed.request(FETCH_LOCATIONS, {});
      // Awaiting `run` here would never return, because the full list is held until `release` is
      // called.
      await settle();
      // The back end leaves hidden stores out of the short list.
      expect(kinds(bed)).toEqual({ '101': false, '102': false });
      release();
      await run;
      expect(kinds(bed)).toEqual({ '101': true, '102': true, '201': true });
    });

    it('ignores a short list that arrives after the full one', async () => {
      const bed = createFlowTestBed({ now: NOW });
      const release = holdBack(bed, '/api/v1/stores/reduced');
      // This resolves although the short list is still held back: the spawned task is detached,
      // and the run does not wait for it.
      await bed.request(FETCH_LOCATIONS, {});
      release();
      await settle();
      // The late short list is still announced, so it is the state that must refuse to overwrite
      // full records with it.
      expect(bed.types()).toContain(FETCH_LOCATIONS_SUCCEEDED_SHORT);
      expect(kinds(bed)).toEqual({ '101': true, '102': true, '201': true });
    });

    it('merges one store into a full list, replacing only that store', async () => {
      const bed = createFlowTestBed({ now: NOW });
      await bed.request(FETCH_LOCATIONS, {});
      const before = bed.ordering().locations;
      // Only the back end's record changes here. The new name can reach the state only through the
      // second request.
      const store = bed.backend.state.stores.find((candidate) => candidate.StoreID === 102);
      if (store) store.LocationName = 'Vornick Valley (renovated)';

      const result = await bed.request(FETCH_LOCATIONS, { locationId: '102' });
      await settle();

      // The short list is requested again for a single store, but before the store itself, so the
      // last request is the store's.
      expect(bed.requests.at(-1)?.path).toBe('/api/v1/stores/102?hide_invisible=0');
      expect(result.success?.merge).toBe(true);
      const after = bed.ordering().locations;
      expect(Object.keys(after ?? {})).toEqual(['101', '102', '201']);
      expect(after?.['102']?.name).toBe('Vornick Valley (renovated)');
      // Compares by identity: the merge must keep the other stores' objects, not rebuild equal
      // ones.
      expect(after?.['101']).toBe(before?.['101']);
    });

    it('merges one store into a held short list instead of shrinking it to that store', async () => {
      const bed = createFlowTestBed({ now: NOW });
      const release = holdBack(bed, '/api/v1/stores/101?hide_invisible=0');
      const run = bed.request(FETCH_LOCATIONS, { locationId: '101' });
      // Lets the short list land first, so that the single store meets a map holding 101 and 102.
      // Store 201 stays absent afterwards, as it is hidden and was not asked for.
      await settle();
      release();
      await run;
      expect(kinds(bed)).toEqual({ '101': true, '102': false });
    });
  });

  it('leaves out a store whose record is broken and loads the rest', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const warnings = vi.fn();
    OrderingLogger.setHandler({
      log: (message, level) => level === 'warning' && warnings(message),
    });
    // The question mark limits the interception to the full list; the reduced path and
    // single-store paths do not begin this way.
    bed.intercept('/api/v1/stores?', () => {
      const answer = bed.backend.handle({
        method: 'GET',
        path: '/api/v1/stores?hide_invisible=0',
        headers: {},
      });
      const envelope = JSON.parse(answer.body) as { data: Record<string, unknown>[] };
      // Entry 1 is store 102. Only the parsed answer is changed, so the short list still offers
      // that store.
      delete envelope.data[1]?.OpeningHours;
      return jsonResponse(200, envelope);
    });

    const result = await bed.request(FETCH_LOCATIONS, {});
    await settle();

    expect(result.succeeded).toBe(true);
    // Store 102 is gone altogether, although the short list holds it: a full list replaces the
    // map, and a rejected store does not fall back to its short record.
    expect(kinds(bed)).toEqual({ '101': true, '201': true });
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('store 102 left out'));
  });

  it('fails when the one store asked for cannot be read, and keeps the held list', async () => {
    const bed = createFlowTestBed({ now: NOW });
    await bed.request(FETCH_LOCATIONS, {});
    const held = bed.ordering().locations;
    const broken = bed.backend.state.stores[0] as unknown as Record<string, unknown>;
    // A zone name is not a readable offset, so the only record of this run is rejected. With no
    // store left, the worker throws that record's error instead of succeeding with an empty map.
    broken.UTCOffset = 'AEST';

    const result = await bed.request(FETCH_LOCATIONS, { locationId: '101' });
    await settle();

    expect(result.succeeded).toBe(false);
    expect(result.failure).toMatchObject({ error: { name: 'LocationRecordError' } });
    expect(result.failure).not.toHaveProperty('reason');
    // The same object, not merely an equal one: neither the failure nor the repeated short list
    // may touch the held map.
    expect(bed.ordering().locations).toBe(held);
  });

  it('fails on a failed request and leaves the map as the short list made it', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.intercept('/api/v1/stores?', () => jsonResponse(500, {}));
    const result = await bed.request(FETCH_LOCATIONS, {});
    await settle();
    expect(result.failure).toMatchObject({ error: { details: { type: 'http' } } });
    // The short list loads in its own task, so its stores remain usable when the full request
    // fails.
    expect(kinds(bed)).toEqual({ '101': false, '102': false });
  });

  it('encodes the store id into the path', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_LOCATIONS, { locationId: '10/2 x?' });
    // Unencoded, the slash would add a path segment and the question mark would begin the query
    // too early. The back end knows no such store, so the run fails.
    expect(bed.requests.at(-1)?.path).toBe('/api/v1/stores/10%2F2%20x%3F?hide_invisible=0');
    expect(result.succeeded).toBe(false);
  });

  it('converts the records handed in instead of fetching the full list', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // Borrows a valid record under a new id, 301, so the result cannot be confused with a fetched
    // store. The spaces around the name show that handed-in records go through the same
    // conversion, which trims them.
    const raw = { ...bed.backend.state.stores[2], StoreID: 301, LocationName: ' Handed in ' };
    const result = await bed.request(FETCH_LOCATIONS, { rawLocations: [raw] });
    await settle();
    // Only the short list is requested; the records handed in take the place of the full request.
    expect(bed.requests.map((request) => request.path)).toEqual(['/api/v1/stores/reduced']);
    expect(Object.keys(result.success?.locations ?? {})).toEqual(['301']);
    expect(bed.ordering().locations?.['301']?.name).toBe('Handed in');
  });
});
