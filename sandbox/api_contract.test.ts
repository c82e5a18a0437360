/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// Node's export conditions, so axios brings its Node build with the http adapter (the preset picks the app's).
import axios from 'axios';
import { createApiClient, endpoints, type EndpointName } from '../src/core/api/ApiClient';
import { ApiClientImpl } from '../src/core/api/ApiClientImpl';
import type { RequestRecord } from '../src/core/models/request_record';
import { installInterceptor } from '../src/core/api/ApiInterceptor';
import { startSandbox, type Sandbox } from './server';
import { setProcessVars } from '../src/core/config/processVars';
import { httpCall, signInTests, TEST_TOKEN } from './testHttp';

// The app's own client, over real HTTP, against the stand-in: every operation can be called by name.
describe('every endpoint against the stand-in service', () => {
  let sandbox: Sandbox;
  let api: ReturnType<typeof createApiClient>;

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
    // signed in, as the app is once the code is checked
    signInTests(sandbox.state);
    setProcessVars({ authToken: TEST_TOKEN });
    const http = axios.create({ baseURL: sandbox.url, adapter: 'http', headers: { 'Content-Type': 'application/json' } });
    installInterceptor(http);
    api = createApiClient(new ApiClientImpl(http));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => sandbox.close());

  const names = Object.keys(endpoints) as EndpointName[];

  test.each(names)('%s', async (name) => {
    const Request = endpoints[name].request as unknown as new (...args: unknown[]) => RequestRecord;
    const request = new Request();
    const operation = api[name] as (r: RequestRecord) => Promise<unknown>;
    await expect(operation(request)).resolves.toBeDefined();
  });

  test('the calls arrive with the app headers and full bodies', async () => {
    const recorded = JSON.parse((await httpCall(new URL('__sandbox/requests?path=api/auth/getmatchlist', sandbox.url).href)).text);
    const last = recorded.requests.at(-1);
    expect(last.headers).toMatchObject({ devicetype: 'IOS', versioncode: '10' });
    expect(Object.keys(last.body)).toHaveLength(48);
  });
});
