import { StoreError } from '../types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
// Bytes from this value up are dropped so that every character is equally likely.
const UNBIASED_LIMIT = Math.floor(256 / ALPHABET.length) * ALPHABET.length;

/** Fills the array with cryptographically secure random bytes. */
export type RandomFill = (bytes: Uint8Array) => void;

export const secureRandomFill: RandomFill = (bytes) => {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new StoreError(
      'failed-precondition',
      'No secure random source: globalThis.crypto.getRandomValues is not available',
    );
  }
  crypto.getRandomValues(bytes);
};

/** A new document id of 20 letters and digits, like those Cloud Firestore chooses. */
export function autoId(fill: RandomFill = secureRandomFill): string {
  let id = '';
  const bytes = new Uint8Array(ID_LENGTH * 2);
  while (id.length < ID_LENGTH) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && id.length < ID_LENGTH)
        id += ALPHABET.charAt(byte % ALPHABET.length);
    }
  }
  return id;
}
