import { createPublicKey, verify } from 'node:crypto';

import { createDevBackend, createDevFetch } from '@dev-backend';
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { sha256 } from './digests';
import { PellamApiHandler } from './PellamApiHandler';
import { type KeyPair, RSA } from './RSA';
import { resetPellamApiHandler } from './testing';

/** Whether `signature` is RSASSA-PKCS1-v1_5 with SHA-256 over the UTF-8 bytes of `text`. */
function verifies(publicKey: string, text: string, signature: string): boolean {
  return verify('sha256', Buffer.from(text, 'utf8'), publicKey, Buffer.from(signature, 'base64'));
}

// Key generation is the one slow step: one pair for the whole file, a second made in its own test.
let pair: KeyPair;

beforeAll(async () => {
  pair = await RSA.generateKeyPair();
});

afterEach(() => {
  RSA.getKeyPair = undefined;
  RSA.preGenerateKeyPairHook = undefined;
  resetPellamApiHandler();
});

describe('RSA.generateKeyPair', () => {
  it('makes a 2048-bit pair with exponent 65537 as PKCS#1 and SubjectPublicKeyInfo PEM', () => {
    expect(pair.privateKey).toMatch(/^-----BEGIN RSA PRIVATE KEY-----\r?\n/);
    expect(pair.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\r?\n/);
    const details = createPublicKey(pair.publicKey).asymmetricKeyDetails;
    expect(details).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
  });

  it('tells the hook before it starts, and wraps a failure in an RSAException', async () => {
    const events: string[] = [];
    RSA.preGenerateKeyPairHook = (message) => events.push(message);
    vi.spyOn(forge.pki.rsa, 'generateKeyPair').mockImplementation(() => {
      events.push('generating');
      throw new Error('no entropy');
    });
    await expect(RSA.generateKeyPair()).rejects.toEqual(
      expect.objectContaining({
        name: 'RSAException',
        message: 'An error occured while generating the key pair',
        details: { message: 'no entropy' },
      }),
    );
    expect(events).toEqual(['Generating RSA keyPair', 'generating']);
  });
});

describe('RSA.compareKeyPairs', () => {
  it('is true only for the configured public key, character for character, with a private key', async () => {
    RSA.getKeyPair = () => pair;
    expect(RSA.compareKeyPairs(pair.publicKey)).toBe(true);
    expect(RSA.compareKeyPairs(pair.publicKey.replace(/\r\n/g, '\n'))).toBe(false);
    expect(RSA.compareKeyPairs(pair.publicKey.trim())).toBe(false);

    const other = await RSA.generateKeyPair();
    expect(RSA.compareKeyPairs(other.publicKey)).toBe(false);

    RSA.getKeyPair = () => ({ publicKey: pair.publicKey, privateKey: '' });
    expect(RSA.compareKeyPairs(pair.publicKey)).toBe(false);
  });
});

describe('RSA.signRequest', () => {
  const request = {
    body: { Total: 900, Items: [{ PLUCode: 'A1' }] },
    method: 'POST',
    timeStamp: 1_798_675_200_123,
    path: '/api/v1/authsale2?x=1',
  };
  const serialised =
    '{"body": {"Items": [{"PLUCode": "A1"}], "Total": 900}, "method": "POST", ' +
    '"path": "/api/v1/authsale2?x=1", "timeStamp": 1798675200123}';

  it('signs the hexadecimal SHA-256 of the serialised request, verifiable with the public key', async () => {
    RSA.getKeyPair = () => pair;
    const signature = await RSA.signRequest(request);
    expect(signature).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(verifies(pair.publicKey, sha256(serialised), signature)).toBe(true);
    expect(verifies(pair.publicKey, serialised, signature)).toBe(false);
  });

  it('gives the same signature for the same request and another for another time stamp', async () => {
    RSA.getKeyPair = () => pair;
    const signature = await RSA.signRequest(request);
    expect(await RSA.signRequest({ ...request })).toBe(signature);
    expect(await RSA.signRequest({ ...request, timeStamp: request.timeStamp + 1 })).not.toBe(
      signature,
    );
  });

  it('signs a request without a body over a serialisation whose body is null', async () => {
    RSA.getKeyPair = () => pair;
    const signature = await RSA.signRequest({
      body: undefined,
      method: 'GET',
      timeStamp: 5,
      path: '/x',
    });
    const text = '{"body": null, "method": "GET", "path": "/x", "timeStamp": 5}';
    expect(verifies(pair.publicKey, sha256(text), signature)).toBe(true);
  });

  it.each([
    ['without getKeyPair', undefined, 'RSA getKeyPair property missing'],
    [
      'with a pair that has no private key',
      () => ({ publicKey: 'x', privateKey: undefined as unknown as string }),
      expect.any(String),
    ],
  ])('fails %s with an RSAException', async (_case, getKeyPair, message) => {
    RSA.getKeyPair = getKeyPair;
    await expect(RSA.signRequest(request)).rejects.toEqual(
      expect.objectContaining({
        name: 'RSAException',
        message: 'An error occured while signing the request',
        details: { message },
      }),
    );
  });

  it('fails the key check without getKeyPair with its own message', () => {
    expect(() => RSA.compareKeyPairs(pair.publicKey)).toThrow(
      expect.objectContaining({
        name: 'RSAException',
        message: 'An error occured while comparing key pairs',
        details: { message: 'RSA getKeyPair property missing' },
      }),
    );
  });

  it('signs trusted requests as the handler’s signing hook', async () => {
    RSA.getKeyPair = () => pair;
    const sent: { headers: Record<string, string> }[] = [];
    const devFetch = createDevFetch(createDevBackend());
    PellamApiHandler.endpointDeterminer = () => 'https://dev.example';
    PellamApiHandler.signRequestHook = RSA.signRequest;
    PellamApiHandler.fetchImplementation = (url, init) => {
      sent.push({ headers: init.headers as Record<string, string> });
      return devFetch(url, init);
    };
    await PellamApiHandler.trustedFetch({ method: 'GET', path: '/api/v1/stores?hide_invisible=0' });
    const headers = sent[0]?.headers ?? {};
    const text =
      '{"body": null, "method": "GET", "path": "/api/v1/stores?hide_invisible=0", ' +
      `"timeStamp": ${headers['X-Pellam-TimeStamp']}}`;
    expect(verifies(pair.publicKey, sha256(text), headers['X-Pellam-RequestSignature'] ?? '')).toBe(
      true,
    );
  });
});
