/*
 * Implements hashing and random bytes for native builds with expo-crypto.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './types';

export function deviceCrypto(): Crypto {
  return {
    sha256Hex(text) {
      // Lower-casing keeps the contract's format, which matters where digests are compared as
      // strings.
      return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      }).then((hex) => hex.toLowerCase());
    },
    randomBytes(count) {
      return ExpoCrypto.getRandomBytes(count);
    },
  };
}
