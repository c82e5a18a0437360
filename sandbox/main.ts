import { DEFAULT_WEB_DIR, startSandbox } from './server';
import { parsePort, runUntilStopped } from './cli';

// Serves the web build already in dist/ (run "npm run export:web" first) and the API, until Ctrl-C.
async function run(): Promise<void> {
  const port = parsePort(process.env.PORT, 8787);
  const sandbox = await startSandbox({ port, webDir: DEFAULT_WEB_DIR });
  await runUntilStopped(sandbox, `Stand-in service at ${sandbox.url} (Ctrl-C to stop)`);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
