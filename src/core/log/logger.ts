// The one way diagnostics reach the console: development builds only, secrets masked.

// A key is cut into its word parts (snake_case, kebab-case, camelCase, digits) and masked when one part
// names a secret. Words no ordinary word contains mask wherever they stand ("AUTHTOKEN", "newpassword");
// short ones only as a whole part ("pan_no", "sport_key", but not "company", "panel" or "matchkey"), or
// glued to the few qualifiers and prefixes they come with ("accno", "cardnumber", "mpin", "apikey").
const ANYWHERE = /token|passw(or)?d|secret|aadh?aa?r|cvv|otp|vpa|account|authorization|signature/;
const SHORT = 'acc|ac|card|pin|upi|pan|key|dob';
const SHORT_WORD = new RegExp(`^(?:(?:${SHORT})(?:no|num|number|id|code|holder)?|(?:m|t|api|dev|afdev|debit|credit|bank)(?:${SHORT}))$`);

// Gateway secrets whose names split into harmless words ("check_sum", "base64", "encData"): masked when
// one part or two neighbouring parts spell them.
const SPELLED = new Set(['checksum', 'base64', 'encdata']);

// Identity details of the verification screens whose keys no word rule above catches; pictures too (a
// card's, a face's), whatever they are called in a reply.
const KYC_KEYS = new Set(['image', 'bank_image', 'front_image', 'back_image', 'panname', 'pandob', 'id_number', 'date_of_birth']);

function wordParts(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])|([0-9])([A-Za-z])/g, '$1$3 $2$4')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  if (KYC_KEYS.has(key.toLowerCase())) return true;
  const parts = wordParts(key);
  return parts.some(
    (part, i) => ANYWHERE.test(part) || SHORT_WORD.test(part) || SPELLED.has(part) || SPELLED.has(part + (parts[i + 1] ?? '')),
  );
}

/** A copy of `value` with the values under secret-looking keys masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

export const logger = {
  /** Writes the parts as one line; objects are printed as redacted JSON. Silent outside development builds. */
  log(...parts: unknown[]): void {
    if (!__DEV__) return;
    // eslint-disable-next-line no-console
    console.log(parts.map(show).join(''));
  },
};
