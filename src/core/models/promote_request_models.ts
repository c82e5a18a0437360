import { defineRequest, listOf } from './request_record';

const CHANNEL_DETAIL_KEYS = ['name', 'url', 'type'] as const;

/** One channel the promoter applicant runs. Texts as typed; "type" is null when no channel type was picked. */
export const ChannelDetail = defineRequest('ChannelDetail', CHANNEL_DETAIL_KEYS);
export type ChannelDetail = typeof ChannelDetail.prototype;

const PROMOTE_BASIC_DETAILS_REQUEST_KEYS = [
  'user_id',
  'name',
  'email',
  'mobile',
  'state',
  'city',
  'channel_details',
] as const;

/**
 * The body of the promoter application form. Texts as typed, untrimmed ("mobile" is ten digits without
 * "+91"), and the channel list in screen order; the form sends an empty list when it has no channel cards.
 */
export const PromoteBasicDetailsRequest = defineRequest('PromoteBasicDetailsRequest', PROMOTE_BASIC_DETAILS_REQUEST_KEYS, { channel_details: listOf(ChannelDetail) });
export type PromoteBasicDetailsRequest = typeof PromoteBasicDetailsRequest.prototype;
