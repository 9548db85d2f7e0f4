/*
 * Sends profile reads and updates through a complete dev back end and checks what comes back.
 * Every test builds its own back end, so a change made in one cannot reach another. Requests go
 * through `send`, which gives the status and the parsed envelope, while `dev.state` shows what was
 * stored behind the answer. A GET after a PUT proves that the update was kept, or that a refused
 * one left nothing behind.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';
import { DEV_MEMBER_TOKENS } from '../fixtures/member';

/** An answer envelope; its records are checked field by field. */
interface Answer {
  success: boolean;
  data: Record<string, unknown>;
  error: string | null;
  extra_info: { msg: string; path: string[] }[];
}

const token = (value: string) => ({ 'X-Pellam-Authtoken': value });
const SAMPLE = token('dev-token');

function backend() {
  const dev = createDevBackend({ now: () => new Date('2027-01-05T00:00:00.000Z') });
  const send = (method: string, headers: Record<string, string>, body?: unknown) => {
    const answer = dev.handle({
      method,
      path: '/api/v1/profile',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: answer.status,
      json: JSON.parse(answer.body) as Answer,
    };
  };
  return { dev, send };
}

describe('GET /api/v1/profile', () => {
  // `toMatchObject` looks at the listed fields alone, so a row names just what sets its member
  // apart.
  it.each([
    [
      'the sample member',
      SAMPLE,
      { MemberNo: '400123', VerifyPIN: '7305', StoreID: 101, Money: 25.5 },
    ],
    [
      'an unverified member',
      token(DEV_MEMBER_TOKENS.unverified),
      {
        GivenNames: 'Uma',
        VerificationDate: null,
        VerifyPIN: null,
      },
    ],
    [
      'a staff member',
      token(DEV_MEMBER_TOKENS.staff),
      {
        Email: 'sam.staff@pellam.example',
        VerificationDate: '2026-06-10T01:00:00',
      },
    ],
    [
      'a member without a card',
      token(DEV_MEMBER_TOKENS.noCard),
      { VerifyPIN: null, CardType: 'V' },
    ],
  ])('answers %s by its token', (_, headers, expected) => {
    const { status, json } = backend().send('GET', headers);
    expect(status).toBe(200);
    expect(json.data).toMatchObject(expected);
    // An extra field would slip past `toMatchObject`, so the absence of the password needs its own
    // check.
    expect(json.data).not.toHaveProperty('Password');
  });

  it.each([
    ['GET', undefined],
    ['PUT', { GivenNames: 'Mallory' }],
  ])('refuses %s without a token as a bad token', (method, body) => {
    const { dev, send } = backend();
    expect(send(method, {}, body)).toMatchObject({ status: 403, json: { success: false } });
    // The sample member is the fallback for unknown tokens, so this shows that a missing token
    // does not fall back to it.
    expect(dev.state.member.GivenNames).toBe('Alex');
  });
});

describe('PUT /api/v1/profile', () => {
  it('changes what a member may change and answers the updated record', () => {
    const { dev, send } = backend();
    // `Money` and `MemberNo` are passed over without a refusal, and `Email` is accepted because it
    // is the member's present address. `SendSMS` goes in as true and comes back as 1.
    const { json } = send('PUT', SAMPLE, {
      GivenNames: 'Alexandra',
      Mobile: '0400999888',
      StoreID: 102,
      SendSMS: true,
      Email: 'alex.sample@example.com',
      ConfirmEmail: 'alex.sample@example.com',
      Money: 1000,
      MemberNo: '999',
    });
    expect(json.success).toBe(true);
    expect(json.data).toMatchObject({
      GivenNames: 'Alexandra',
      Mobile: '0400999888',
      StoreID: 102,
      SendSMS: 1,
      Money: 25.5,
      MemberNo: '400123',
    });
    expect(send('GET', SAMPLE).json.data).toEqual(json.data);
    expect(dev.state.member.GivenNames).toBe('Alexandra');
  });

  it('keeps each member apart', () => {
    const { send } = backend();
    send('PUT', token(DEV_MEMBER_TOKENS.staff), { Surname: 'Changed' });
    expect(send('GET', SAMPLE).json.data.Surname).toBe('Sample');
    expect(send('GET', token(DEV_MEMBER_TOKENS.staff)).json.data.Surname).toBe('Changed');
  });

  it('refuses bad fields, listing each, and changes nothing', () => {
    const { send } = backend();
    const { status, json } = send('PUT', SAMPLE, {
      GivenNames: 'Changed',
      Mobile: '04-12',
      DateOfBirth: '1990-02-30',
      StoreID: 999,
      Email: 'someone.else@example.com',
      Password: 'short',
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: false, error: 'Your profile was not updated' });
    // The order is that of the checks in `refusalsOf`, not of the body: `Email` is sent fifth but
    // listed first. `1990-02-30` has the right shape and still fails, as February has no such day.
    expect(json.extra_info.map((entry) => entry.path[0])).toEqual([
      'Email',
      'Mobile',
      'DateOfBirth',
      'StoreID',
      'Password',
    ]);
    // `GivenNames` was valid on its own, so this shows that one bad field holds back the whole
    // update.
    expect(send('GET', SAMPLE).json.data.GivenNames).toBe('Alex');
  });

  it('takes a new password when it is long enough and confirmed', () => {
    const { dev, send } = backend();
    expect(
      send('PUT', SAMPLE, { Password: 'new-secret-1', ConfirmPassword: 'other' }).json.success,
    ).toBe(false);
    expect(
      send('PUT', SAMPLE, { Password: 'new-secret-1', ConfirmPassword: 'new-secret-1' }).json.data,
    ).not.toHaveProperty('Password');
    // The stored state is read here because answers leave the password out.
    expect(dev.state.member.Password).toBe('new-secret-1');
  });

  it('refuses a body that is not a record', () => {
    // Field refusals keep status 200, but a body of the wrong shape gets 400.
    expect(backend().send('PUT', SAMPLE, ['GivenNames']).status).toBe(400);
  });
});
