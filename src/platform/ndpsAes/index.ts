/*
 * Encrypts and decrypts gateway texts with WebCrypto. Each request is first noted in the record,
 * which may hand back a planned failure; otherwise a key is derived afresh from the request's key
 * text and the cipher runs with the scheme's fixed IV.
 */
import { ndpsAesRecord } from './record';
import { bytesToHex, hexToBytes, IV_BYTES, KEY_BYTES, PBKDF2_ROUNDS } from './scheme';
import type { NdpsAesPort, NdpsAesRequest } from './types';

export type { NdpsAesPort, NdpsAesRequest } from './types';

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('this browser has no WebCrypto');
  return found;
}

async function keyFor(encKey: string): Promise<CryptoKey> {
  const text = new TextEncoder().encode(encKey);
  const base = await subtle().importKey('raw', text, 'PBKDF2', false, ['deriveKey']);
  // The key text is both password and salt, so equal texts derive equal keys; the length is in
  // bits, 32 * 8 = 256.
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt: text, iterations: PBKDF2_ROUNDS },
    base,
    { name: 'AES-CBC', length: KEY_BYTES * 8 },
    false,
    ['encrypt', 'decrypt'],
  );
}

async function run({ AES_Method, text, encKey }: NdpsAesRequest): Promise<string> {
  const key = await keyFor(encKey);
  const algorithm = { name: 'AES-CBC', iv: IV_BYTES };
  if (AES_Method === 'encrypt') {
    // WebCrypto's AES-CBC pads with PKCS#7 itself
    const sealed = await subtle().encrypt(algorithm, key, new TextEncoder().encode(text));
    return bytesToHex(new Uint8Array(sealed));
  }
  const opened = await subtle().decrypt(algorithm, key, hexToBytes(text.trim()));
  // With fatal, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(opened);
}

// The browser's WebCrypto (Node's in tests); each call is recorded by its operation alone.
export const ndpsAes: NdpsAesPort = {
  async NDPSAESInit(request) {
    const failure = ndpsAesRecord.note(request.AES_Method);
    if (failure) throw failure;
    try {
      return await run(request);
    } catch (error) {
      // WebCrypto errors can have an empty message, so callers get a fixed text then.
      throw new Error(error instanceof Error && error.message !== '' ? error.message : 'the AES operation failed');
    }
  },
};
