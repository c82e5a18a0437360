// The stand-in's memory of the assets it was asked for.
const reads: number[] = [];

export const assetTextRecord = {
  reads(): readonly number[] {
    return reads;
  },
  reset(): void {
    reads.length = 0;
  },
  /** For the stand-in. */
  note(module: number): void {
    reads.push(module);
  },
};
