/*
 * Pins the stored form of a PIN to known digests, since those already on phones must keep
 * matching.
 */
import { pinDigest } from './pin-digest';

describe('pinDigest', () => {
  it.each([
    ['1234', '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('digests %j as its SHA-256 hex text', async (pin, digest) => {
    expect(await pinDigest(pin)).toBe(digest);
  });

  it('keeps leading zeros: 0012 and 12 differ', async () => {
    expect(await pinDigest('0012')).not.toBe(await pinDigest('12'));
  });

  // Short, long and non-ASCII PINs all give the same length, so stored text does not reveal how
  // many digits were typed.
  it.each(['0000', '98765432101234', 'ПИН'])(
    'gives 64 lower-case hex digits for %j',
    async (pin) => {
      expect(await pinDigest(pin)).toMatch(/^[0-9a-f]{64}$/);
    },
  );
});
