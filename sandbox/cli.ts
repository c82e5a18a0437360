import type { Sandbox } from './server';
import { DEFAULT_OTP } from './state';

/** A port from the environment, or the fallback when unset; anything else is refused plainly. */
export function parsePort(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

/**
 * The one-time code of a command-line run, from SANDBOX_OTP: six digits, "123456" when unset. Every
 * sign-in gets this code, and the stand-in prints it on its console as the code is "sent".
 */
export function parseOtp(raw: string | undefined): string {
  if (raw === undefined || raw.trim() === '') return DEFAULT_OTP;
  const otp = raw.trim();
  if (!/^\d{6}$/.test(otp)) throw new Error(`SANDBOX_OTP must be six digits, not "${raw}"`);
  return otp;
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
