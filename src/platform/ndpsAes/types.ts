/** What one call asks of the gateway's AES scheme. */
export interface NdpsAesRequest {
  AES_Method: 'encrypt' | 'decrypt';
  /** The plain text to encrypt, or the upper-case hex text to decrypt. */
  text: string;
  /** The gateway key this payment was handed: password and salt of the key derivation. */
  encKey: string;
}

/**
 * The gateway's AES scheme: AES-256-CBC with PKCS#7 padding, the key derived by PBKDF2-HMAC-SHA512
 * (65,536 rounds, the key text as password and as salt, 32 bytes), the IV the bytes 0 to 15, the cipher
 * text as upper-case hex. Rejects with a message on a bad key or text.
 */
export interface NdpsAesPort {
  NDPSAESInit(request: NdpsAesRequest): Promise<string>;
}
