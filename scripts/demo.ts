import { parseOtp, parsePort, runUntilStopped } from '../sandbox/cli';
import { DEFAULT_WEB_DIR, startSandbox } from '../sandbox/server';
import { exportWebBuild } from '../sandbox/webBuild';

// The app in a browser against the stand-in service, on one origin: export, serve, wait for Ctrl-C.
// "localhost" binds the loopback addresses of both families, whichever the browser picks.
async function run(): Promise<void> {
  const port = parsePort(process.env.PORT, 8787);
  console.log('Exporting the web build...');
  await exportWebBuild(DEFAULT_WEB_DIR);
  const sandbox = await startSandbox({ port, host: 'localhost', webDir: DEFAULT_WEB_DIR, otp: parseOtp(process.env.SANDBOX_OTP) });
  await runUntilStopped(sandbox, `Vexo demo: open ${sandbox.url} (Ctrl-C to stop)`);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
