/*
 * Checks sha256Hex against known digests, from the empty string up to text that fills several
 * blocks and text outside ASCII.
 */
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // Reference digests; the "a" runs sit on both sides of the one- and two-block padding edges.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['a'.repeat(55), '9f4390f8d30c2dd92ec9f095b65e2b9ae9b0a925a5258e241c9f1e910f734318'],
    ['a'.repeat(56), 'b35439a4ac6f0948b6d6f9e3c6af0f5f590ce20f1bde7090ef7970686ec6738a'],
    ['a'.repeat(63), '7d3e74a05d7db15bce4ad9ec0658ea98e3f06eeecf16b4c6fff2da457ddc2f34'],
    ['a'.repeat(64), 'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb'],
    ['a'.repeat(65), '635361c48bb9eab14198e76ea8ab7f1a41685d6ad62aa9146d301d4f17eb0ae0'],
    ['a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
    ['Ѓорѓе Петров', '25d5c0fbe5dec7d31680e8f99ff916338675602fda7933646d693a9a76bb425d'],
    ['😀', 'f0443a342c5ef54783a111b51ba56c938e474c32324d90c3a60c9c8e3a37e2d9'],
  ])('digests %j', (text, digest) => {
    // Padding adds at least 9 bytes to the text, so 55 bytes still fit one 64-byte block (55 + 9 =
    // 64) while 56 need a second. The Cyrillic and emoji rows match only when the text is hashed
    // as UTF-8 bytes.
    expect(sha256Hex(text)).toBe(digest);
  });
});
