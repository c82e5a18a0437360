import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_WEB_DIR } from './server';

const PROJECT_ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web build afresh. --clear because EXPO_PUBLIC_* values are baked in and Metro's cache would
 * serve old ones. The API base URL is left unset so the app talks to whatever origin serves it.
 * The export's chatter is shown only when it fails. `projectRoot` is the app's own folder unless another
 * Expo project (the bench's blank page) is exported the same way. `settings` adds EXPO_PUBLIC_* values
 * (the score server's port, say).
 */
export async function exportWebBuild(
  outDir: string = DEFAULT_WEB_DIR,
  projectRoot: string = PROJECT_ROOT,
  settings: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.relative(projectRoot, outDir) || '.'];
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    process.stderr.write(output.join(''));
    throw new Error(`Web export of ${projectRoot} failed (exit code ${code}): npx ${args.join(' ')}`);
  }
}

// The score server's port baked into a build, kept beside it so a rerun on that build serves the same one.
const SCORE_PORT_FILE = '.score-port';

export function rememberScorePort(port: number, outDir: string = DEFAULT_WEB_DIR): void {
  writeFileSync(path.join(outDir, SCORE_PORT_FILE), String(port));
}

/** The score port a build was made for, or null when it was made without one. */
export function builtScorePort(outDir: string = DEFAULT_WEB_DIR): number | null {
  const file = path.join(outDir, SCORE_PORT_FILE);
  if (!existsSync(file)) return null;
  const port = Number(readFileSync(file, 'utf8').trim());
  return Number.isInteger(port) && port > 0 && port < 65_536 ? port : null;
}
