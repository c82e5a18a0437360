import { bodyOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const programmesRoutes: FeatureRoutes = (api, state) => {
  // The affiliate's matches in a period: those already played, latest first, with what they earned.
  api.post('/promoterMatches', async (request) => {
    const body = bodyOf(request);
    const from = textOf(body, 'start_date');
    const to = textOf(body, 'end_date');
    if (from === null || to === null || !DATE.test(from) || !DATE.test(to) || from > to) {
      return refusal('Please choose a valid date range.');
    }
    const result = state.data.matches
      .filter((m) => {
        // Start times are India time already, so their date part is the day the period is counted in.
        const day = (m.time_start ?? '').slice(0, 10);
        return m.match_status_key !== 2 && day >= from && day <= to;
      })
      .sort((a, b) => (b.time_start ?? '').localeCompare(a.time_start ?? ''));
    return { status: 1, total_page: 1, total_live_match: 0, message: 'Matches', result, users_matches: [] };
  });

  api.post('/addPromoteBasicDetails', async (request) => {
    const body = bodyOf(request);
    const mobile = textOf(body, 'mobile') ?? '';
    if (!textOf(body, 'name')) return refusal('Please enter valid name');
    if (!EMAIL.test(textOf(body, 'email') ?? '')) return refusal('Please enter valid email address');
    if (!/^[1-9]\d{9}$/.test(mobile)) return refusal('Please enter valid mobile number');
    if (!textOf(body, 'city')) return refusal('Please enter city');
    if (!textOf(body, 'state')) return refusal('Please select your state');
    if (body.channel_details !== undefined && body.channel_details !== null && !Array.isArray(body.channel_details)) {
      return refusal('Invalid channel details.');
    }
    if (state.data.promoteRequests.length > 0) return refusal('Your request has already been submitted.');
    state.data.promoteRequests.push(body);
    return { status: 1, message: 'Your request has been submitted successfully.' };
  });
};
