import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

// The gateway's AES scheme as the stand-in's AUTH interface runs it, on Node's own crypto: AES-256-CBC
// (PKCS#7), key by PBKDF2-HMAC-SHA512 over the key text as password and salt, 65,536 rounds, 32 bytes;
// the IV the bytes 0..15; cipher text in upper-case hex.

const IV = Buffer.from(Array.from({ length: 16 }, (_, i) => i));
const derived = new Map<string, Buffer>();

function keyOf(encKey: string): Buffer {
  let key = derived.get(encKey);
  if (!key) {
    key = pbkdf2Sync(encKey, encKey, 65_536, 32, 'sha512');
    derived.set(encKey, key);
  }
  return key;
}

export function nttEncrypt(text: string, encKey: string): string {
  const cipher = createCipheriv('aes-256-cbc', keyOf(encKey), IV);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex').toUpperCase();
}

/** Throws on a text that is not hex or does not open with the key. */
export function nttDecrypt(hex: string, encKey: string): string {
  if (!/^(?:[0-9A-Fa-f]{2})+$/.test(hex)) throw new Error('not hex');
  const decipher = createDecipheriv('aes-256-cbc', keyOf(encKey), IV);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
}

/** A fresh key text for one run of the stand-in. */
export function freshKeyText(): string {
  return randomBytes(16).toString('hex').toUpperCase();
}
