import type { Sandbox } from './server';
import { DEFAULT_OTP } from './state';

/** A port from the environment, or the fallback when unset; anything else is refused plainly. */
export function parsePort(raw: string | undefined, fallback: number, name = 'PORT'): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

/** The score server's default port, the one the app's settings name unless told otherwise. */
export const DEFAULT_SCORE_PORT = 2701;
/** One ball every 4 s by default on the command line; 0 bowls only when a test says so. */
export const DEFAULT_TICK_MS = 4_000;

/** SCORE_TICK_MS: a whole number of ms, 0 meaning "only by the tick control". */
export function parseTickMs(raw: string | undefined, fallback: number = DEFAULT_TICK_MS): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms < 0) throw new Error(`SCORE_TICK_MS must be a whole number of milliseconds (0 for none), not "${raw}"`);
  return ms;
}

/**
 * The settings a web build needs to reach a score server on `port` of this machine: its host, port and
 * the scorecard pages it serves. A variable already set in the environment wins.
 */
export function scoreBuildEnv(host: string, port: number, env: Record<string, string | undefined> = process.env): Record<string, string> {
  return {
    EXPO_PUBLIC_SCORE_SERVER_HOST: env.EXPO_PUBLIC_SCORE_SERVER_HOST || host,
    EXPO_PUBLIC_SCORE_SERVER_PORT: env.EXPO_PUBLIC_SCORE_SERVER_PORT || String(port),
    EXPO_PUBLIC_SCORECARD_BASE_URL: env.EXPO_PUBLIC_SCORECARD_BASE_URL || `http://${host}:${port}/`,
  };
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
