/*
 * Checks the app's own SHA-256 and HMAC in two ways: against published digests, and against Node's
 * crypto module for many generated inputs. Results are compared as lower-case hex, so a failure
 * shows readable text.
 */
import { createHash, createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hmacSha256, sha256, toHex } from './hmacSha256';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Expects a non-empty text with an even number of digits: `match` returns null for an empty one,
 * and a single last digit would be dropped.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((b) => parseInt(b, 16)));

describe('sha256', () => {
  it.each([
    ['the empty message', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'two blocks (448 bits)',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of %s', (_, message, digest) => {
    expect(toHex(sha256(utf8(message)))).toBe(digest);
  });

  it('agrees with the platform for every length around the block edges, and for a million bytes', () => {
    // SHA-256 works on 64-byte blocks and appends one marker byte and an 8-byte length. A 55-byte
    // message therefore still fits one block, while 56 bytes need a second; 0 to 200 crosses such
    // edges several times.
    for (let n = 0; n <= 200; n++) {
      // The bytes vary with position and length, so swapped or skipped bytes change the digest.
      // The mask keeps each within 0 to 255: for n = 200 and i = 10, 510 becomes 254.
      const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + n) & 0xff);
      expect(toHex(sha256(data)), `length ${n}`).toBe(createHash('sha256').update(data).digest('hex'));
    }
    // A million bytes fill exactly 15625 blocks, so the padding takes a block of its own.
    const million = new Uint8Array(1_000_000).fill(0x61);
    expect(toHex(sha256(million))).toBe('cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0');
  });
});

describe('hmacSha256', () => {
  // RFC 4231, test cases 1, 2, 3, 4, 6 and 7 (case 5 truncates its output).
  it.each([
    ['0b'.repeat(20), toHex(utf8('Hi There')), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      toHex(utf8('Jefe')),
      toHex(utf8('what do ya want for nothing?')),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    ['aa'.repeat(20), 'dd'.repeat(50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
    [
      '0102030405060708090a0b0c0d0e0f10111213141516171819',
      'cd'.repeat(50),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      'aa'.repeat(131),
      toHex(utf8('Test Using Larger Than Block-Size Key - Hash Key First')),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      'aa'.repeat(131),
      toHex(
        utf8(
          'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.',
        ),
      ),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('gives the published value for key %s', (key, message, mac) => {
    // Key and message are both given as hex. The 131-byte keys exceed the 64-byte block and are
    // hashed first; the shorter ones are filled up with zeros.
    expect(toHex(hmacSha256(hex(key), hex(message)))).toBe(mac);
  });

  // The length limits count characters, and one character can take up to four UTF-8 bytes, so keys
  // fall on both sides of the 64-byte block. Node encodes a string key as UTF-8 too, which makes
  // the two sides comparable.
  it('agrees with the platform for any key and text', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 150, unit: 'binary' }),
        fc.string({ maxLength: 300, unit: 'binary' }),
        (key, text) => {
          const mine = toHex(hmacSha256(utf8(key), utf8(text)));
          expect(mine).toBe(createHmac('sha256', key).update(text, 'utf8').digest('hex'));
        },
      ),
      { numRuns: 400 },
    );
  });
});
