export interface Crypto {
  /** Lower-case hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string>;
  /** Bytes from a cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
}
