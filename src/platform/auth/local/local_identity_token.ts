import { base64ToBytes, bytesToBase64 } from '../../files/base64';

const PREFIX = 'local-identity.';

/** The claims a local identity token carries, like those of a provider's signed token. */
export interface LocalClaims {
  /** The provider the token is for. */
  aud: 'apple.com' | 'google.com';
  /** The account's uid. */
  sub: string;
  /** Apple's tokens carry the SHA-256 of the sign-in's nonce. */
  nonce?: string;
}

export function encodeLocalToken(claims: LocalClaims): string {
  return PREFIX + bytesToBase64(new TextEncoder().encode(JSON.stringify(claims)));
}

export function decodeLocalToken(token: string): LocalClaims | null {
  if (!token.startsWith(PREFIX)) return null;
  try {
    const claims = JSON.parse(
      new TextDecoder().decode(base64ToBytes(token.slice(PREFIX.length))),
    ) as Partial<LocalClaims>;
    if (
      (claims.aud !== 'apple.com' && claims.aud !== 'google.com') ||
      typeof claims.sub !== 'string'
    ) {
      return null;
    }
    return claims as LocalClaims;
  } catch {
    return null;
  }
}
