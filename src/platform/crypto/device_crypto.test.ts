/*
 * Checks digests against known SHA-256 values, including empty and non-ASCII text, and the random
 * generator by its output.
 */
import { deviceCrypto } from './device_crypto';

describe('deviceCrypto', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not UTF-16 code units.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %j', async (text, hex) => {
    await expect(deviceCrypto().sha256Hex(text)).resolves.toBe(hex);
  });

  it('draws the requested number of secure bytes', () => {
    const bytes = deviceCrypto().randomBytes(32);
    expect(bytes).toHaveLength(32);
    // Two independent 32-byte draws practically never coincide, so equality would mean a constant
    // or repeating source.
    expect(deviceCrypto().randomBytes(32)).not.toEqual(bytes);
  });
});
