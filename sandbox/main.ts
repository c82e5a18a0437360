import { DEFAULT_WEB_DIR, startSandbox } from './server';
import { parseOtp, parsePort, runUntilStopped } from './cli';

// Serves the web build already in dist/ (run "npm run export:web" first) and the API, until Ctrl-C.
// PORT picks the port (8787), SANDBOX_OTP the one-time code every sign-in gets ("123456").
async function run(): Promise<void> {
  const port = parsePort(process.env.PORT, 8787);
  const sandbox = await startSandbox({ port, webDir: DEFAULT_WEB_DIR, otp: parseOtp(process.env.SANDBOX_OTP) });
  await runUntilStopped(sandbox, `Stand-in service at ${sandbox.url} (Ctrl-C to stop)`);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
