/*
 * Checks the text offered for copying by parsing it back as JSON and comparing structures; the raw
 * string is searched only where content must be absent or its layout matters. The cases follow a
 * value through errorCopyText: conversion to plain records, removal of the request, redaction and
 * serialising. The last cases cover values that JSON cannot hold or that throw while being read.
 */
import { describe, expect, it } from 'vitest';

import { errorCopyText } from './errorCopyText';

describe('errorCopyText', () => {
  it('drops the request, redacts secrets and indents by 6', () => {
    const failure = {
      message: 'Sign-in failed',
      details: {
        type: 'http',
        status: 401,
        request: { url: '/api/v1/login', params: { body: '{"password":"hunter2"}' } },
        response: { token: 'abc123', member: { Password: 'x', name: 'Ann' } },
      },
    };
    const text = errorCopyText(failure);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('/api/v1/login');
    expect(JSON.parse(text)).toEqual({
      message: 'Sign-in failed',
      details: {
        type: 'http',
        status: 401,
        response: { token: 'REMOVED', member: { Password: 'REMOVED', name: 'Ann' } },
      },
    });
    expect(text.split('\n')[1]).toMatch(/^ {6}"message"/);
  });

  it('copies an error with its message, stack and own fields', () => {
    const error = Object.assign(new Error('boom'), { status: 500, authToken: 'secret' });
    const copied = JSON.parse(errorCopyText(error)) as Record<string, unknown>;
    expect(copied).toMatchObject({ message: 'boom', status: 500, authToken: 'REMOVED' });
    expect(String(copied.stack)).toContain('boom');
  });

  it('never throws: a record that holds itself, a big integer, a getter that throws', () => {
    const cyclic: Record<string, unknown> = { message: 'loop' };
    cyclic.self = cyclic;
    // The list itself is copied as an array; only its element, already among the ancestors,
    // becomes the marker.
    cyclic.list = [cyclic];
    expect(JSON.parse(errorCopyText(cyclic))).toEqual({
      message: 'loop',
      self: '[Circular]',
      list: ['[Circular]'],
    });
    // JSON.stringify throws on a bigint, so it has to become a string first, hence the quotes.
    expect(errorCopyText({ amount: 10n })).toContain('"10"');
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
    };
    // Object.keys lists the getter without running it; reading its value throws, and the catch
    // gives the empty text.
    expect(errorCopyText(hostile)).toBe('');
  });

  // JSON.stringify returns undefined for these rather than a string, which the typeof check turns
  // into an empty text.
  it.each([[undefined], [() => 1]])('gives an empty text for %s', (value) => {
    expect(errorCopyText(value)).toBe('');
  });
});
