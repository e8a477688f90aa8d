import { hmac } from '@noble/hashes/hmac.js';
import { sha1 as nobleSha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { hmacSha1, sha1 } from './Sha1';

/** `length` bytes that run through every value, so no byte is special. */
const bytes = (length: number, seed = 7) =>
  Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);

describe('sha1', () => {
  it('gives the published digests', () => {
    expect(bytesToHex(sha1(utf8ToBytes('abc')))).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(bytesToHex(sha1(new Uint8Array(0)))).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
  });

  // Lengths on both sides of where the padding needs a second block.
  it.each([1, 55, 56, 63, 64, 65, 119, 120, 128, 1000, 100_000])(
    'agrees with the hash library for %i bytes',
    (length) => {
      expect(bytesToHex(sha1(bytes(length)))).toBe(bytesToHex(nobleSha1(bytes(length))));
    },
  );
});

describe('hmacSha1', () => {
  it('gives the published value', () => {
    // RFC 2202, test case 2.
    expect(
      bytesToHex(hmacSha1(utf8ToBytes('Jefe'), utf8ToBytes('what do ya want for nothing?'))),
    ).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  // Keys shorter than, as long as and longer than a block (a long key is hashed first).
  it.each([
    [0, 10],
    [20, 0],
    [64, 200],
    [65, 64],
    [300, 5],
  ])(
    'agrees with the hash library for a %i-byte key and a %i-byte message',
    (keyLength, length) => {
      const key = bytes(keyLength, 3);
      const message = bytes(length);
      expect(bytesToHex(hmacSha1(key, message))).toBe(bytesToHex(hmac(nobleSha1, key, message)));
    },
  );
});
