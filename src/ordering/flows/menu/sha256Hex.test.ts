import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { sha256Hex } from './sha256Hex';

describe('sha256Hex', () => {
  // The last text is 56 bytes long: its padding no longer fits beside it, so a second block is
  // mixed.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('the digest of %j is the published one', (text, digest) => {
    expect(sha256Hex(utf8ToBytes(text))).toBe(digest);
  });

  it('agrees with a reference digest at every length around the block edges', () => {
    // 131 is odd, so the values (7, 138, 13, ...) repeat only after 256 bytes, and misplaced bytes
    // or blocks change the digest.
    const bytes = Uint8Array.from({ length: 300 }, (_, index) => (index * 131 + 7) & 255);
    // Padding grows by a block between 55 and 56 bytes, and again at 119/120, 183/184 and 247/248.
    for (let length = 0; length <= 300; length += 1) {
      const message = bytes.subarray(0, length);
      expect(sha256Hex(message), `${length} bytes`).toBe(bytesToHex(sha256(message)));
    }
  });

  it('agrees with a reference digest for any bytes, also a view into a larger buffer', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), fc.nat({ max: 16 }), (content, offset) => {
        // The 0xff bytes around the content expose reads outside the view: offset 3 with 10
        // content bytes makes an 18-byte buffer, viewed from 3 to 12.
        const buffer = new Uint8Array(offset + content.length + 5).fill(0xff);
        buffer.set(content, offset);
        const view = buffer.subarray(offset, offset + content.length);
        expect(sha256Hex(view)).toBe(bytesToHex(sha256(content)));
      }),
    );
  });

  it('digests the first bytes of one buffer reused and rewritten from call to call', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 400 }), { maxLength: 8 }), (messages) => {
        const buffer = new Uint8Array(400);
        for (const message of messages) {
          buffer.fill(0xaa);
          buffer.set(message);
          expect(sha256Hex(buffer, message.length)).toBe(bytesToHex(sha256(message)));
        }
      }),
    );
  });

  it.each([-1, 1.5, 11, Number.NaN])('refuses to digest %s of 10 bytes', (length) => {
    expect(() => sha256Hex(new Uint8Array(10), length)).toThrow(RangeError);
  });
});
