/*
 * Tries the port choice against a port that is really in use. A listener is opened before each
 * test and closed after it, and the three tests cover a default that may move, a port asked for
 * that may not, and a free one.
 */
import { createServer, type Server } from 'node:net';
import { choosePort } from './cli';
import { freeLoopbackPort } from './score/server';

// A port some other process holds, as a second demo or a stale score server would.
async function holdPort(): Promise<{ port: number; server: Server }> {
  const port = await freeLoopbackPort();
  const server = createServer();
  // Held on IPv4 only, which is enough: "localhost" counts as free only when both loopback
  // addresses are.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { port, server };
}

describe('the port a command-line run takes', () => {
  let held: { port: number; server: Server };
  beforeEach(async () => {
    held = await holdPort();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => new Promise<void>((resolve) => held.server.close(() => resolve())));

  test('a taken default moves to the next free port and says so', async () => {
    // `raw` is undefined, so the held port counts as a default and the search starts one above it.
    const port = await choosePort('SCORE_PORT', undefined, held.port, 'localhost');
    expect(port).toBeGreaterThan(held.port);
    expect(console.log).toHaveBeenCalledWith(`Port ${held.port} is taken; using ${port} instead (SCORE_PORT sets it).`);
  });

  test('a taken port that was asked for is refused, naming it and its variable', async () => {
    // The same port given as `raw` counts as asked for, so it throws instead of moving on; the
    // fallback 2701 plays no part.
    await expect(choosePort('SCORE_PORT', String(held.port), 2701, 'localhost')).rejects.toThrow(
      `Port ${held.port} (SCORE_PORT) is taken by another process: stop it or set SCORE_PORT to a free port.`,
    );
  });

  test('a free port is taken as it is', async () => {
    const free = await freeLoopbackPort();
    await expect(choosePort('PORT', String(free), 8787, 'localhost')).resolves.toBe(free);
  });
});
