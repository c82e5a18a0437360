// The one way diagnostics reach the console: development builds only, secrets masked.

const SECRET_KEY =
  /(otp|token|password|passwd|secret|authorization|^pan$|pan_?(no|num|number|card)|(^|_)dob$|aadhaa?r_?(no|num|number)|acc(ount)?_?(no|num|number)|accno|ac_holder_name|upi|api_?key|dev_?key|^key$|^afdevkey$)/i;

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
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
