/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set([
  'authorization',
  'refresh-token',
  'access_token',
  'refresh_token',
  'accesstoken',
  'userrefreshtoken',
  'idcard',
  'authcode',
  'openid',
  'sign',
  // Payment links: an Alipay link, a cashier address or a QR content pays the order it names.
  'path',
  'payurl',
  // the web hand-over map's names for the user's tokens
  'token',
  'refreshtoken',
]);

/** In request parameters "code" is the SMS code; in replies it is the envelope code and stays. */
const SECRET_PARAM_KEYS = new Set([...SECRET_KEYS, 'code']);

export const REDACTED = '***';

function redactWith(value: unknown, keys: ReadonlySet<string>, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactWith(item, keys, seen));
  if (value instanceof Blob || !isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = keys.has(key.toLowerCase()) ? REDACTED : redactWith(item, keys, seen);
  }
  return out;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A reply body or any value with every secret key's value replaced; text bodies holding JSON too. */
export function redactValue(value: unknown): unknown {
  return redactWith(value, SECRET_KEYS, new WeakSet());
}

export function redactParams(params: Record<string, unknown>): unknown {
  return redactWith(params, SECRET_PARAM_KEYS, new WeakSet());
}

export function redactHeaders(headers: Record<string, unknown>): unknown {
  return redactWith(headers, SECRET_KEYS, new WeakSet());
}

const SECRET_IN_TEXT =
  /("(?:access_token|refresh_token|accessToken|userRefreshToken|token|refreshToken|idCard|authCode|openId|sign)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

/** The query (and what follows it) of every address in a text: web addresses carry the user's tokens there. */
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>?]*)\?[^\s"'<>]*/gi;

/** A text with every address cut before its query. */
export function stripAddressQueries(text: string): string {
  return text.replace(ADDRESS_QUERY, '$1');
}

/** A text that may hold JSON: the values of secret keys are masked, addresses lose their queries. */
export function redactText(text: string): string {
  return stripAddressQueries(text.replace(SECRET_IN_TEXT, `$1"${REDACTED}"`));
}

/** Compact text form of a logged value. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && !Array.isArray(value) && value.toString !== Object.prototype.toString) {
    // a value with a text form of its own (the request and response records)
    return value.toString.call(value);
  }
  try {
    return (
      JSON.stringify(value, (_key, item: unknown) => (item instanceof Blob ? '[file]' : item)) ??
      Object.prototype.toString.call(value)
    );
  } catch {
    return Object.prototype.toString.call(value);
  }
}
