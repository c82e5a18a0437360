import { HttpReply } from './fakeServer';

/**
 * The replies a failing server gives a load, for the screens' failure tables: none of them may show as
 * data. `told` is what a failure says where it is told: the reply's message for a refusal.
 */
export const FORCED_FAILURES: readonly [name: string, answer: () => unknown, told: string][] = [
  ['HTTP 500', () => new HttpReply(500, { message: 'Internal Server Error' }), 'Oops something went wrong...'],
  ['a body that is not JSON', () => 'status=1;result=', 'Oops something went wrong...'],
  ['status 0', () => ({ status: 0, message: 'Server busy' }), 'Server busy'],
  ['no "result"', () => ({ status: 1, message: 'Success' }), 'Oops something went wrong...'],
];
