import { DEFAULT_WEB_DIR, startSandbox } from './server';
import { DEFAULT_SCORE_PORT, parseOtp, parsePort, parseTickMs, runUntilStopped } from './cli';

// Serves the web build already in dist/ (run "npm run export:web" first) and the API, until Ctrl-C.
// PORT picks the port (8787), SANDBOX_OTP the one-time code every sign-in gets ("123456"); the score
// server listens on SCORE_PORT (2701) and bowls a ball every SCORE_TICK_MS (4000; 0 for none).
async function run(): Promise<void> {
  const port = parsePort(process.env.PORT, 8787);
  const score = { port: parsePort(process.env.SCORE_PORT, DEFAULT_SCORE_PORT, 'SCORE_PORT'), tickMs: parseTickMs(process.env.SCORE_TICK_MS) };
  const sandbox = await startSandbox({ port, webDir: DEFAULT_WEB_DIR, otp: parseOtp(process.env.SANDBOX_OTP), score });
  await runUntilStopped(sandbox, `Stand-in service at ${sandbox.url}, score server at ${sandbox.score?.url ?? ''} (Ctrl-C to stop)`);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
