// Lets tests read what the app sent: GET /__requests answers the last requests, their tokens masked.
import { ok, testRoute } from '../app.js';
import { state } from '../state.js';

const MASKED = '***';
/** Headers and parameters that carry a parent's tokens, in lower case. */
const SECRETS = new Set([
  'authorization',
  'refresh-token',
  'cookie',
  'token',
  'refreshtoken',
  'access_token',
  'refresh_token',
  'accesstoken',
  'userrefreshtoken',
]);

/**
 * The fields with every secret's value masked.
 * @param {Record<string, unknown>} fields
 * @returns {Record<string, unknown>}
 */
function masked(fields) {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, SECRETS.has(key.toLowerCase()) ? MASKED : value]),
  );
}

testRoute('requests', () =>
  ok(
    state.requests.map((r) => ({
      method: r.method,
      path: r.path,
      school: r.school,
      headers: masked(r.headers),
      query: masked(Object.fromEntries(r.query)),
      body: masked(r.body),
    })),
  ),
);
