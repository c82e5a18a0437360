import type { RequestRecord } from '../api/ApiClientImpl';
import { orderedJson } from './request_models';

export const CHANNEL_DETAIL_KEYS = ['name', 'url', 'type'] as const;

type ChannelDetailKey = (typeof CHANNEL_DETAIL_KEYS)[number];

/** Texts as typed; "type" is null when no channel type was picked. */
export type ChannelDetailFields = { [K in ChannelDetailKey]?: string | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface ChannelDetail extends ChannelDetailFields {}

/** One channel the promoter applicant runs. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ChannelDetail {
  private readonly recordKind?: 'ChannelDetail';

  constructor(fields: ChannelDetailFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<ChannelDetailKey, unknown> {
    return channelDetailToJson(this);
  }
}

export function channelDetailToJson(detail: ChannelDetailFields): Record<ChannelDetailKey, unknown> {
  return orderedJson(detail, CHANNEL_DETAIL_KEYS);
}

export const PROMOTE_BASIC_DETAILS_REQUEST_KEYS = [
  'user_id',
  'name',
  'email',
  'mobile',
  'state',
  'city',
  'channel_details',
] as const;

type PromoteBasicDetailsKey = (typeof PROMOTE_BASIC_DETAILS_REQUEST_KEYS)[number];

/**
 * Texts as typed, untrimmed ("mobile" is ten digits without "+91"), and the channel list in screen order;
 * the form sends an empty list when it has no channel cards.
 */
export type PromoteBasicDetailsRequestFields = {
  [K in Exclude<PromoteBasicDetailsKey, 'channel_details'>]?: string | null;
} & {
  channel_details?: readonly ChannelDetail[] | null;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields come from the mapped type
export interface PromoteBasicDetailsRequest extends PromoteBasicDetailsRequestFields {}

/** The body of the promoter application form. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PromoteBasicDetailsRequest implements RequestRecord {
  private readonly recordKind?: 'PromoteBasicDetailsRequest';

  constructor(fields: PromoteBasicDetailsRequestFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<PromoteBasicDetailsKey, unknown> {
    return promoteBasicDetailsRequestToJson(this);
  }
}

export function promoteBasicDetailsRequestToJson(
  request: PromoteBasicDetailsRequestFields,
): Record<PromoteBasicDetailsKey, unknown> {
  // Encoded directly, a channel would carry the order its fields were set in and drop the unset ones.
  return orderedJson(
    { ...request, channel_details: request.channel_details?.map(channelDetailToJson) },
    PROMOTE_BASIC_DETAILS_REQUEST_KEYS,
  );
}
