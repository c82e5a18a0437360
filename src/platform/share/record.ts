// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const shared: string[] = [];

export const shareRecord = {
  /** The texts handed to the port, in order. */
  shared(): readonly string[] {
    return shared;
  },
  reset(): void {
    shared.length = 0;
  },
  /** For the stand-in. */
  note(message: string): void {
    shared.push(message);
  },
};
