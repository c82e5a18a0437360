import type { EndpointRequest } from '@/core/api/ApiClient';
import { ChannelDetail, PromoteBasicDetailsRequest } from '@/core/models/promote_request_models';

/** The states of the form's drop-down; the first entry is a choice like any other. */
export const promoteFormStates: readonly string[] = [
  'Select State', 'Andaman & Nicobar Islands', 'Arunachal Pradesh', 'Bihar', 'Chandigarh', 'Chhattisgarh', 'Dadra & Nagar Haveli', 'Daman & Diu', 'Delhi',
  'Goa', 'Gujarat', 'Haryana', 'Himachal Pradesh', 'Jammu & Kashmir', 'Jharkhand', 'Karnataka', 'Kerala', 'Lakshadweep', 'Madhya Pradesh', 'Maharashtra',
  'Manipur', 'Meghalaya', 'Mizoram', 'Pondicherry', 'Punjab', 'Rajasthan', 'Tamil Nadu', 'Tripura', 'Uttarakhand', 'Uttar Pradesh', 'West Bengal',
];

/** A channel card's types; the first is sent as it reads when picked. */
export const promoteChannelTypes: readonly string[] = ['Select Chanel Type', 'Facebook', 'YouTube', 'Twitter', 'Instagram', 'Telegram', 'Other'];

/**
 * The e-mail test as the service has it: anchored at the start only, so anything may follow a valid
 * start, and "+-/" in the first class is a range (it takes a comma).
 */
export const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** What each field takes as it is typed: other characters are dropped. */
export const FIELD_FILTERS = {
  name: (text: string) => text.replace(/[^A-Za-z ]/g, ''),
  mobile: (text: string) => text.replace(/[^0-9]/g, ''),
  city: (text: string) => text.replace(/[^A-Z,a-z]/g, ''),
} as const;

export interface ChannelEntry {
  /** Stays with the card while cards before it are removed. */
  key: number;
  name: string;
  url: string;
  type: string | null;
}

export interface PromoteFields {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | null;
}

/** The first failing check's message, in screen order, or null when the form may go. Nothing is trimmed. */
export function checkPromoteForm({ name, email, mobile, city, state }: PromoteFields): string | null {
  if (name === '') return 'Please enter valid name';
  if (email === '' || !email.includes('@') || !EMAIL_PATTERN.test(email)) return 'Please enter valid email address';
  if (mobile.length < 10 || mobile.startsWith('0')) return 'Please enter valid mobile number';
  if (city === '') return 'Please enter city';
  if (state === null || state === '') return 'Please select your state';
  return null;
}

/** The request as typed, the channels in screen order (an empty list without cards). */
export function promoteRequest(userId: string, fields: PromoteFields, channels: readonly ChannelEntry[]): EndpointRequest<'addPromoteBasicDetails'> {
  return new PromoteBasicDetailsRequest({
    user_id: userId,
    name: fields.name,
    email: fields.email,
    mobile: fields.mobile,
    state: fields.state,
    city: fields.city,
    channel_details: channels.map((c) => new ChannelDetail({ name: c.name, url: c.url, type: c.type })),
  });
}
