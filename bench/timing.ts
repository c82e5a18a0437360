// What the render benchmarks share: the median of a run's times, how a time prints, and timing as a
// release build (a development build also prints every reply to the console).

export function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (v: number) => `${v.toFixed(2).padStart(8)} ms`;

/** Runs the file's benchmarks with `__DEV__` off and React's console errors quiet. */
export function timeAsRelease(): void {
  const dev = __DEV__;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  afterAll(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });
}
