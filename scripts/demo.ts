import { choosePort, DEFAULT_SCORE_PORT, parseOtp, parseTickMs, runUntilStopped, scoreBuildEnv } from '../sandbox/cli';
import { DEFAULT_WEB_DIR, startSandbox } from '../sandbox/server';
import { exportWebBuild } from '../sandbox/webBuild';

// The app in a browser against the stand-in service, on one origin: export, serve, wait for Ctrl-C.
// "localhost" binds the loopback addresses of both families, whichever the browser picks.
async function run(): Promise<void> {
  // Both ports are settled before the export: the build has the score port baked in.
  const port = await choosePort('PORT', process.env.PORT, 8787, 'localhost');
  // The score server has a port of its own (SCORE_PORT), which the build must know.
  const scorePort = await choosePort('SCORE_PORT', process.env.SCORE_PORT, DEFAULT_SCORE_PORT, 'localhost');
  const tickMs = parseTickMs(process.env.SCORE_TICK_MS);
  console.log('Exporting the web build...');
  await exportWebBuild(DEFAULT_WEB_DIR, undefined, scoreBuildEnv('localhost', scorePort));
  const sandbox = await startSandbox({
    port,
    host: 'localhost',
    webDir: DEFAULT_WEB_DIR,
    otp: parseOtp(process.env.SANDBOX_OTP),
    score: { port: scorePort, tickMs },
  });
  await runUntilStopped(sandbox, `Vexo demo: open ${sandbox.url} (Ctrl-C to stop); live scores from ${sandbox.score?.url ?? ''}`);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
