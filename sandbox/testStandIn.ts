import { startSandbox, type Sandbox, type SandboxOptions } from './server';
import { signInTests } from './testHttp';

/**
 * A stand-in for a test file's cases: started once, reset before each case with the tests signed in as
 * the first fixture user (`signInTests`), closed at the end. Call it in a describe; read the stand-in
 * through the getter it gives.
 */
export function standInForTests(options: SandboxOptions = {}): () => Sandbox {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, log: () => undefined, ...options });
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    sandbox?.state.reset();
    if (sandbox) signInTests(sandbox.state);
  });
  return () => {
    if (!sandbox) throw new Error('The stand-in starts before the first case');
    return sandbox;
  };
}
