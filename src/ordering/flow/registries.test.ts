/*
 * Checks the places where a host plugs into the ordering library: lifecycle hooks, payment hooks,
 * the API handler and the logger. Each keeps its registration for the whole module and has its own
 * answer when nothing is registered: a hook that allows, undefined, a rejection, or output to the
 * console. One test goes further and sends requests through the real API client to the development
 * back end, then serialises the failure that comes back.
 */
import { createDevBackend, createDevFetch } from '@dev-backend';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { resetPellamApiHandler } from '@/api/testing';
import { expectConsole } from '@/test';

import { makeErrorSerialisable } from './makeErrorSerialisable';
import { type ApiHandler, type ApiRequest, OrderingApi } from './OrderingApi';
import { OrderingLifecycleHooks } from './OrderingLifecycleHooks';
import { OrderingLogger } from './OrderingLogger';
import { OrderingPaymentHooks } from './OrderingPaymentHooks';

// Registrations outlive a test, so all are dropped here, along with the fields that the back end
// test sets on the shared `PellamApiHandler`.
afterEach(() => {
  OrderingLifecycleHooks.reset();
  OrderingPaymentHooks.reset();
  OrderingApi.reset();
  OrderingLogger.reset();
  resetPellamApiHandler();
});

describe('OrderingLifecycleHooks', () => {
  it('answers true for a type nobody registered, and again after clear', () => {
    // The default is a function, not undefined, so a caller can call whatever `get` returns
    // without checking it first.
    expect(OrderingLifecycleHooks.get('$FETCH_MENU/REQUESTED')({})).toBe(true);
    const hook = vi.fn(() => false);
    OrderingLifecycleHooks.subscribe('$FETCH_MENU/REQUESTED', hook);
    // `toBe` shows that the hook is kept as given, without a wrapper around it.
    expect(OrderingLifecycleHooks.get('$FETCH_MENU/REQUESTED')).toBe(hook);
    OrderingLifecycleHooks.clear('$FETCH_MENU/REQUESTED');
    expect(OrderingLifecycleHooks.get('$FETCH_MENU/REQUESTED')({})).toBe(true);
  });

  // A second `subscribe` replaces the first: hooks for one type do not add up, and the earlier one
  // is dropped without an error.
  it('keeps only the second of two registrations for one type', () => {
    const first = vi.fn();
    const second = vi.fn();
    OrderingLifecycleHooks.subscribe('BOOT', first);
    OrderingLifecycleHooks.subscribe('BOOT', second);
    OrderingLifecycleHooks.get('BOOT')({ type: 'BOOT' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('OrderingPaymentHooks', () => {
  // Unlike a lifecycle hook, a missing payment hook comes back as undefined, so the caller must
  // deal with its absence.
  it('gives nothing for a key nobody registered and keeps only the latest registration', () => {
    expect(OrderingPaymentHooks.get('credit-card')).toBeUndefined();
    const first = vi.fn();
    const second = vi.fn();
    OrderingPaymentHooks.subscribe('credit-card', first);
    OrderingPaymentHooks.subscribe('credit-card', second);
    expect(OrderingPaymentHooks.get('credit-card')).toBe(second);
    OrderingPaymentHooks.clear('credit-card');
    expect(OrderingPaymentHooks.get('credit-card')).toBeUndefined();
  });
});

describe('OrderingApi', () => {
  // Each method answers with its own name and notes the call in one shared list, so both the
  // result and the list tell which method was used.
  function recordingHandler(): ApiHandler & { calls: [string, ApiRequest][] } {
    const calls: [string, ApiRequest][] = [];
    const answer = (operation: string) => (request: ApiRequest) => {
      calls.push([operation, request]);
      return Promise.resolve({ success: true, data: operation });
    };
    return {
      calls,
      fetch: answer('fetch'),
      authorisedFetch: answer('authorisedFetch'),
      trustedFetch: answer('trustedFetch'),
    };
  }

  // Leaving the mode out works like 'none'.
  it.each([
    [undefined, 'fetch'],
    ['none', 'fetch'],
    ['member', 'authorisedFetch'],
    ['trusted', 'trustedFetch'],
  ] as const)(
    'passes a request in mode %s to the handler’s %s, unchanged',
    async (mode, operation) => {
      const handler = recordingHandler();
      OrderingApi.setHandler(handler);
      const request: ApiRequest = { method: 'GET', path: '/api/v1/stores' };
      await expect(OrderingApi.fetch(request, mode)).resolves.toEqual({
        success: true,
        data: operation,
      });
      expect(handler.calls).toEqual([[operation, request]]);
      // The handler must receive the very same object; the `toEqual` before it would also accept a
      // copy.
      expect(handler.calls[0]?.[1]).toBe(request);
    },
  );

  it.each([['none'], ['member'], ['trusted']] as const)(
    'fails in mode %s with the text "No API handler configured" before a handler is set',
    async (mode) => {
      // The rejection is a bare text, not an `Error`, so `toBe` can compare it directly;
      // `makeErrorSerialisable` turns such a text into a `message`.
      await expect(OrderingApi.fetch({ method: 'GET', path: '/x' }, mode)).rejects.toBe(
        'No API handler configured',
      );
    },
  );

  it('refuses a mode other than the three even with a handler', async () => {
    const handler = recordingHandler();
    OrderingApi.setHandler(handler);
    const request = { method: 'GET', path: '/x' };
    // The cast gets 'guest' past the type check, so that the refusal at run time can be tested.
    await expect(OrderingApi.fetch(request, 'guest' as 'none')).rejects.toBe(
      'No API handler configured',
    );
    // The mode is refused before any method of the handler is called.
    expect(handler.calls).toEqual([]);
  });

  it('reaches the development back end through the API client, failures passed back unchanged', async () => {
    PellamApiHandler.endpointDeterminer = () => 'https://dev.example';
    // Requests go to a back end created inside the test, so none leaves the process.
    PellamApiHandler.fetchImplementation = createDevFetch(createDevBackend());
    OrderingApi.setHandler(PellamApiHandler);

    const answer = await OrderingApi.fetch<{ success: boolean; data: { StoreID?: unknown }[] }>({
      method: 'GET',
      path: '/api/v1/stores',
    });
    expect(answer.success).toBe(true);
    expect(answer.data.length).toBeGreaterThan(0);

    // `catch` turns the rejection into a plain value, which the checks below can examine more than
    // once; an unexpected success would fail the first of them.
    const failure = await OrderingApi.fetch({ method: 'GET', path: '/api/v1/no-such-thing' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ name: 'PellamApiException', details: { type: 'http' } });
    const serialised = makeErrorSerialisable(failure);
    // `details` is a field of the exception itself, so the copy keeps it along with the three
    // standard ones.
    expect(serialised.details).toEqual((failure as { details: unknown }).details);
    expect(serialised.stack).toBeUndefined();
  });
});

describe('OrderingLogger', () => {
  it('hands the message, the level and serialised details to the handler', () => {
    const log = vi.fn();
    OrderingLogger.setHandler({ log });
    OrderingLogger.log('fetch offers failed', 'warning', new Error('offline'));
    OrderingLogger.log('sale', undefined, { uuid: 'u-1' });
    OrderingLogger.log('plain');
    // A call without a level is logged as 'info'. A plain record goes through the same serialising
    // as an error and gains `message`, `stack` and `name` without values, while missing details
    // stay undefined instead of becoming a record.
    expect(log.mock.calls).toEqual([
      [
        'fetch offers failed',
        'warning',
        expect.objectContaining({ message: 'offline', name: 'Error' }),
      ],
      ['sale', 'info', { uuid: 'u-1', message: undefined, stack: undefined, name: undefined }],
      ['plain', 'info', undefined],
    ]);
  });

  // 'warning' needs translating because the console's method is called `warn`; 'debug' has no
  // method of its own here and falls back to `info`, as a missing level does.
  it.each([
    ['error', 'error'],
    ['warning', 'warn'],
    ['info', 'info'],
    [undefined, 'info'],
    ['debug', 'info'],
  ] as const)('writes level %s to console.%s without a handler', (level, method) => {
    const consoleMethod = vi.spyOn(console, method).mockImplementation(() => {});
    OrderingLogger.log('message', level);
    expect(consoleMethod).toHaveBeenCalledWith('message', '');
  });

  it('writes the serialised details after the message on the console', () => {
    const error = expectConsole('error', 'failed');
    OrderingLogger.log('failed', 'error', { code: 7 });
    // Details follow as a separate argument, not joined into the text, so the console can show the
    // record with its `code`.
    expect(error).toContainEqual(['failed', expect.objectContaining({ code: 7 })]);
  });
});
