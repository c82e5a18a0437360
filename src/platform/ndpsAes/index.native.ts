import Aes from 'react-native-aes-crypto';
import { base64ToBytes, bytesToBase64, bytesToHex, hexToBytes, IV_BYTES, KEY_BYTES, PBKDF2_ROUNDS } from './scheme';
import type { NdpsAesPort } from './types';

export type { NdpsAesPort, NdpsAesRequest } from './types';

const IV_HEX = bytesToHex(IV_BYTES);

// The platform's own crypto (javax.crypto, CommonCrypto) through react-native-aes-crypto: it takes the
// key and IV as hex and speaks base64 cipher text, which the gateway wants as upper-case hex.
export const ndpsAes: NdpsAesPort = {
  async NDPSAESInit({ AES_Method, text, encKey }) {
    // the package measures the derived key in bits
    const key = await Aes.pbkdf2(encKey, encKey, PBKDF2_ROUNDS, KEY_BYTES * 8, 'sha512');
    if (AES_Method === 'encrypt') {
      const sealed: string | null = await Aes.encrypt(text, key, IV_HEX, 'aes-256-cbc');
      if (!sealed) throw new Error('nothing to encrypt');
      return bytesToHex(base64ToBytes(sealed));
    }
    const opened: string | null = await Aes.decrypt(bytesToBase64(hexToBytes(text.trim())), key, IV_HEX, 'aes-256-cbc');
    if (opened === null || opened === undefined) throw new Error('nothing to decrypt');
    return opened;
  },
};
