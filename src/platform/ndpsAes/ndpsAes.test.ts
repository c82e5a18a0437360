/*
 * Holds three implementations of the gateway's AES scheme to the same results: the browser port,
 * the phone port over a mocked native module, and the sandbox's own functions. Each is wrapped in
 * one encrypt/decrypt shape, checked against a known cipher text, then crossed with the others.
 * The remaining tests cover refused input, the browser port's call record and the base64 helpers
 * the phone port relies on.
 */
import { nttDecrypt, nttEncrypt } from '../../../sandbox/gateway/nttCrypto';
import { ndpsAes as browserAes } from '@/platform/ndpsAes';
import { ndpsAes as phoneAes } from './index.native';
import { ndpsAesRecord } from './record';
import { base64ToBytes, bytesToBase64 } from './scheme';
import type { NdpsAesPort } from './types';

// The phone package's native module as its Java side behaves: the derived key's length in bits, key and
// IV as hex, cipher text as base64, null for an empty text.
jest.mock('react-native-aes-crypto', () => {
  // Jest hoists this mock above the imports, so the factory loads Node's crypto itself.
  const { createCipheriv, createDecipheriv, pbkdf2Sync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: {
      // The port passes 256 bits while Node counts bytes: 256 / 8 = 32.
      pbkdf2: async (password: string, salt: string, cost: number, bits: number, hash: string) =>
        pbkdf2Sync(password, salt, cost, bits / 8, hash).toString('hex'),
      encrypt: async (text: string, key: string, iv: string, algorithm: string) => {
        if (text === '') return null;
        const cipher = createCipheriv(algorithm, Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
        return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
      },
      decrypt: async (text: string, key: string, iv: string, algorithm: string) => {
        const decipher = createDecipheriv(algorithm, Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
        return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
      },
    },
  };
});

const KEY = 'A4476C2062FFA58980DC8F79EB6A799E';
/**
 * These 37 bytes pad to 48, three AES blocks, which makes 96 hex digits.
 */
const PLAIN = '{"payInstrument":{"amount":"100.00"}}';
// worked out once with Node's crypto from the scheme; a change of rounds, hash, IV or case breaks it
const SEALED = '582BAC98DB50B7B7465FEC80C84D6FA17382B52C2C354D3AE13DFD10AD478E390645B7B98BA2248635FAA75DFF9C806A';

type Form = { encrypt(text: string, key: string): Promise<string>; decrypt(text: string, key: string): Promise<string> };
const viaPort = (port: NdpsAesPort): Form => ({
  encrypt: (text, encKey) => port.NDPSAESInit({ AES_Method: 'encrypt', text, encKey }),
  decrypt: (text, encKey) => port.NDPSAESInit({ AES_Method: 'decrypt', text, encKey }),
});
const forms: Record<string, Form> = {
  browser: viaPort(browserAes),
  phone: viaPort(phoneAes),
  'stand-in': { encrypt: async (t, k) => nttEncrypt(t, k), decrypt: async (t, k) => nttDecrypt(t, k) },
};
const names = Object.keys(forms);
/**
 * Three forms give nine ordered pairs, each form with itself included.
 */
const pairs = names.flatMap((from) => names.map((to) => [from, to] as const));

beforeEach(() => ndpsAesRecord.reset());

describe('the gateway AES scheme', () => {
  test.each(names)('%s: the known cipher text, both ways', async (name) => {
    expect(await forms[name].encrypt(PLAIN, KEY)).toBe(SEALED);
    expect(await forms[name].decrypt(SEALED, KEY)).toBe(PLAIN);
  });

  test.each(pairs)('sealed by the %s form, opened by the %s form', async (from, to) => {
    // The rupee sign and the dash take several bytes in UTF-8, so forms that disagreed on text
    // encoding would fail here.
    const text = '{"merchTxnDate":"2026-03-07 18:05:09","custEmail":"ravi@vexo.example","note":"₹ 100 – ok"}';
    const sealed = await forms[from].encrypt(text, 'run-key-7');
    expect(sealed).toMatch(/^[0-9A-F]+$/);
    expect(await forms[to].decrypt(sealed, 'run-key-7')).toBe(text);
  });

  test.each(['browser', 'phone'])('%s: a wrong key, a text that is not hex, an empty text: rejected, never a wrong answer', async (name) => {
    await expect(forms[name].decrypt(SEALED, 'another key')).rejects.toThrow();
    // Matching the message shows that hexToBytes refused the text before any cipher ran.
    await expect(forms[name].decrypt('NOT-HEX', KEY)).rejects.toThrow(/hex/);
    // The hex pattern needs at least one byte pair, so an empty text is refused too.
    await expect(forms[name].decrypt('', KEY)).rejects.toThrow();
  });

  test('the phone form refuses an empty text as the package does (null)', async () => {
    // Kept to the phone form because WebCrypto encrypts an empty text to one block of padding.
    await expect(forms.phone.encrypt('', KEY)).rejects.toThrow('nothing to encrypt');
  });

  test('a trailing line break of a cipher text is not part of it', async () => {
    // The port trims before the hex check, which would otherwise refuse the line break.
    expect(await forms.browser.decrypt(`${SEALED}\r\n`, KEY)).toBe(PLAIN);
  });

  test('the stand-in records the operations asked, never a text or key, and can be made to fail', async () => {
    await forms.browser.encrypt(PLAIN, KEY);
    ndpsAesRecord.failWith(new Error('module missing'));
    await expect(forms.browser.decrypt(SEALED, KEY)).rejects.toThrow('module missing');
    // The failed decrypt is listed too, since a call is noted before its planned failure is
    // thrown.
    expect(ndpsAesRecord.calls()).toEqual(['encrypt', 'decrypt']);
  });

  // The lengths cover every padding case: one byte past a multiple of three ends in two "=", two
  // bytes in one, none in no "=".
  test.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[0, 1, 2, 3, 4, 5, 250]]])('base64 both ways: %j', (bytes) => {
    const text = bytesToBase64(Uint8Array.from(bytes));
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    // For [0] the text is "AA=="; stripped to two characters it gives floor(2 * 3 / 4) = 1 byte.
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });
});
