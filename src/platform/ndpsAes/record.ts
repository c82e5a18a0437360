// The stand-in's memory: which operations were asked, never a text or a key.
const calls: ('encrypt' | 'decrypt')[] = [];
let failure: Error | null = null;

export const ndpsAesRecord = {
  calls(): readonly ('encrypt' | 'decrypt')[] {
    return calls;
  },
  /** From now on every call rejects with `error` (null: they work again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    calls.length = 0;
    failure = null;
  },
  /** For the stand-in. */
  note(method: 'encrypt' | 'decrypt'): Error | null {
    calls.push(method);
    return failure;
  },
};
