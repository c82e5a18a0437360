// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
let asked = 0;
let granted = true;

export const mediaPermissionRecord = {
  /** How many times the permission was asked for. */
  asked(): number {
    return asked;
  },
  /** The answer from now on (granted unless told otherwise). */
  answer(next: boolean): void {
    granted = next;
  },
  reset(): void {
    asked = 0;
    granted = true;
  },
  /** For the stand-in: counts the request and gives the planned answer. */
  note(): boolean {
    asked += 1;
    return granted;
  },
};
