import { createServer } from 'node:net';
import type { Sandbox } from './server';
import { DEFAULT_OTP } from './state';

/** A port from the environment, or the fallback when unset; anything else is refused plainly. */
export function parsePort(raw: string | undefined, fallback: number, name = 'PORT'): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

function canListen(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    // A machine without IPv6 has no "::1" to be taken.
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Whether something could listen on `port` of `host` now; "localhost" means both loopback addresses. */
export async function portIsFree(port: number, host: string): Promise<boolean> {
  const hosts = host === 'localhost' ? ['127.0.0.1', '::1'] : [host];
  for (const h of hosts) if (!(await canListen(port, h))) return false;
  return true;
}

/**
 * The port a command-line run listens on, from the variable `name`: the one set when it is free; when
 * it was left to its default and that is taken, the next free one above it (said on the console);
 * when the one set is taken, an error naming the port and the variable.
 */
export async function choosePort(name: string, raw: string | undefined, fallback: number, host: string): Promise<number> {
  const asked = parsePort(raw, fallback, name);
  if (asked === 0 || (await portIsFree(asked, host))) return asked;
  if (raw !== undefined && raw.trim() !== '') {
    throw new Error(`Port ${asked} (${name}) is taken by another process: stop it or set ${name} to a free port.`);
  }
  for (let port = asked + 1; port <= Math.min(asked + 100, 65_535); port += 1) {
    if (await portIsFree(port, host)) {
      console.log(`Port ${asked} is taken; using ${port} instead (${name} sets it).`);
      return port;
    }
  }
  throw new Error(`Port ${asked} and the next 100 are taken: set ${name} to a free port.`);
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
