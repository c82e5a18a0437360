// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const copied: string[] = [];

export const clipboardRecord = {
  /** The texts handed to the port, in order. */
  copied(): readonly string[] {
    return copied;
  },
  reset(): void {
    copied.length = 0;
  },
  /** For the stand-in. */
  note(text: string): void {
    copied.push(text);
  },
};
