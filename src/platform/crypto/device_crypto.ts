import type { Crypto } from './types';

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Web Crypto: the browser's, or Node's global one in tests. Digests need a secure origin. */
export function deviceCrypto(): Crypto {
  const webCrypto = globalThis.crypto;
  return {
    async sha256Hex(text) {
      if (webCrypto?.subtle === undefined) {
        throw new Error('SHA-256 needs Web Crypto, available on localhost and HTTPS pages only');
      }
      const digest = await webCrypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
      return toHex(new Uint8Array(digest));
    },
    randomBytes(count) {
      return webCrypto.getRandomValues(new Uint8Array(count));
    },
  };
}
