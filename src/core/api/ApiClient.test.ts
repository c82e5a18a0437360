/*
 * Checks that the endpoint table and the client built from it agree: names map to distinct paths,
 * and a call POSTs its whole record and reads the reply by the endpoint's own record. Calls run
 * through an axios instance whose adapter keeps the final config and answers with fixed data, so
 * nothing reaches a network. The void lines at the end are checked by the type checker alone;
 * their arrow functions are never called.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { CommonRequest, PaymentRequest } from '@/core/models/request_models';
import { createApiClient, endpoints, type EndpointName } from './ApiClient';
import { ApiClientImpl } from './ApiClientImpl';
import type { RequestRecord } from '@/core/models/request_record';
import { ReplyShapeError } from './errors';

/**
 * Answers HTTP 200 with the given body to whatever is sent. No interceptor is installed on this
 * instance, so the header, logging and error-feedback steps of ApiInterceptor play no part here.
 */
function clientAnswering(data: unknown) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  const api = createApiClient(new ApiClientImpl(axios.create({ baseURL: 'https://api.test/', adapter })));
  return { api, sent };
}

const names = Object.keys(endpoints) as EndpointName[];
/**
 * Indexing by a union of names gives a union of functions, whose parameter would have to satisfy
 * all the request records at once; the cast gives the loop one callable signature.
 */
const call = (api: ReturnType<typeof createApiClient>, name: EndpointName, request: RequestRecord) =>
  (api[name] as (r: RequestRecord) => Promise<unknown>)(request);
const emptyRequest = (name: EndpointName) =>
  new (endpoints[name].request as unknown as new (...args: unknown[]) => RequestRecord)();
/**
 * Axios serialises an object body before the adapter runs, so the data is normally JSON text here;
 * an object is taken as it is.
 */
const bodyOf = (config: InternalAxiosRequestConfig) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

describe('the endpoint table', () => {
  test('has the 70 operations, each on its own path', () => {
    expect(names).toHaveLength(70);
    expect(new Set(names.map((n) => endpoints[n].path)).size).toBe(70);
  });

  // The single reply has to satisfy each endpoint's record, since a ReplyShapeError would end the
  // test at the awaited call.
  test.each(names)('%s POSTs every key of its record to its path, with no query', async (name) => {
    const { api, sent } = clientAnswering({ status: 1, success: true, message: 'ok' });
    const request = emptyRequest(name);
    await call(api, name, request);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe(`api/auth/${endpoints[name].path}`);
    expect(sent[0].params).toBeUndefined();
    // Compares key order too, and a key left undefined would vanish in the JSON and fail here.
    expect(Object.keys(bodyOf(sent[0]))).toEqual(Object.keys(request.toJson()));
  });

  // The frame checks only the shape of a body; its status value never makes a call reject.
  test('status 0 with a message parses; the caller decides what to show', async () => {
    const { api } = clientAnswering({ status: 0, message: 'No matches' });
    await expect(api.getMatchList(new CommonRequest({ user_id: '1', sport_key: 'CRICKET' }))).resolves.toMatchObject({ status: 0, message: 'No matches' });
  });

  test('a list body fails every record, but the playing history returns it as it came', async () => {
    const { api } = clientAnswering([{ a: 1 }]);
    await expect(api.getMatchList(new CommonRequest({ user_id: '1', sport_key: 'CRICKET' }))).rejects.toBeInstanceOf(ReplyShapeError);
    // This endpoint has a null reply record, so it goes through postRaw, which skips the object
    // check that rejects the list above.
    await expect(api.getPlayingHistory(new CommonRequest({ user_id: '1' }))).resolves.toEqual([{ a: 1 }]);
  });

  test('a status sent as text fails a record that reads it as an integer', async () => {
    const { api } = clientAnswering({ status: '1' });
    await expect(api.getMyBalance(new CommonRequest({ user_id: '1', fcmToken: '' }))).rejects.toBeInstanceOf(ReplyShapeError);
  });

  test.each(['getMatchLeaderboard', 'getInvestmentsMatchLeaderboard', 'getPromoterMatchLeaderboard', 'getPromoterUserMatchLeaderboard'] as const)(
    '%s succeeds on "success" with no status',
    async (name) => {
      const { api } = clientAnswering({ success: true, message: 'ok' });
      await expect(api[name](new CommonRequest({ user_id: '1', series_id: '3', from_user_id: '2' }))).resolves.toMatchObject({ success: true });
    },
  );

  test('a client with no base URL of its own sends to the shared one', async () => {
    const { api, sent } = clientAnswering({ status: 1 });
    await api.getUserNotifications(new CommonRequest({ user_id: '1' }));
    // The frame adds a baseURL to the request only when it was given one, so the instance's
    // default stands.
    expect(sent[0].baseURL).toBe('https://api.test/');
  });
});

// A wrong body for a call does not compile:
// @ts-expect-error getPlayerList takes a ContestRequest
void (() => createApiClient().getPlayerList(new CommonRequest()));
// @ts-expect-error a record of the same keys but another kind
void (() => createApiClient().getPromoCodes(new PaymentRequest({ user_id: '1' })));
// @ts-expect-error the match list needs "sport_key" as well as "user_id"
void (() => createApiClient().getMatchList(new CommonRequest({ user_id: '1' })));
// @ts-expect-error a key the record does not have
void (() => new CommonRequest({ user_id: '1', sportkey: 'CRICKET' }));
// A key set to null is set: the caller said so.
void (() => createApiClient().getMatchList(new CommonRequest({ user_id: null, sport_key: 'CRICKET' })));
