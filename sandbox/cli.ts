import type { Sandbox } from './server';

/** A port from the environment, or the fallback when unset; anything else is refused plainly. */
export function parsePort(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

/** Keeps the process alive until Ctrl-C (or a kill), then closes the server cleanly. */
export function runUntilStopped(sandbox: Sandbox, banner: string): Promise<void> {
  console.log(banner);
  return new Promise((resolve) => {
    let stopping = false;
    const stop = (): void => {
      if (stopping) return;
      stopping = true;
      sandbox.close().finally(() => resolve());
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  });
}
