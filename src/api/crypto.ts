import { sm2 } from 'sm-crypto-v2';

const C1C3C2 = 1;

/**
 * Decrypts an SM2 reply (hex, C1C3C2, without the leading "04") and parses its JSON.
 * Throws on a bad ciphertext, a digest mismatch or text that is not JSON.
 */
export function decryptReply(cipherHex: string, privateKey: string): unknown {
  const plain = sm2.doDecrypt(cipherHex, privateKey, C1C3C2, { output: 'string' });
  // The library answers "" instead of throwing when the digest does not match.
  if (plain === '') throw new Error('SM2 digest mismatch');
  return JSON.parse(plain);
}
