// The token pairs the sample handed out at sign-in, registration's sign-in and refresh, each to its parent.
import { randomUUID } from 'node:crypto';
import { state } from './state.js';

/**
 * Who a token pair was handed to.
 * @typedef {object} Holder
 * @property {string} phone         the parent's phone
 * @property {string} studentCode   the parent's pupil
 */

/** @type {Map<string, Holder>} access token -> holder */
let accessTokens = new Map();
/** @type {Map<string, Holder>} refresh token -> holder */
let refreshTokens = new Map();

state.addControl('reset-sessions', () => {
  accessTokens = new Map();
  refreshTokens = new Map();
});

/**
 * A new token pair for the parent; both tokens are unguessable.
 * @param {Holder} holder
 */
export function issueTokens(holder) {
  const { phone, studentCode } = holder;
  const access = `at-${randomUUID()}`;
  const refresh = `rt-${randomUUID()}`;
  accessTokens.set(access, { phone, studentCode });
  refreshTokens.set(refresh, { phone, studentCode });
  return { access_token: access, refresh_token: refresh, expires_in: '7200' };
}

/**
 * The parent an access token was handed to.
 * @param {unknown} accessToken
 * @returns {Holder | undefined}
 */
export function holderOf(accessToken) {
  return typeof accessToken === 'string' ? accessTokens.get(accessToken) : undefined;
}

/**
 * A new pair for a refresh token the sample handed out; the spent refresh token is forgotten.
 * @param {unknown} refreshToken
 */
export function renewTokens(refreshToken) {
  if (typeof refreshToken !== 'string') return undefined;
  const holder = refreshTokens.get(refreshToken);
  if (!holder) return undefined;
  refreshTokens.delete(refreshToken);
  return issueTokens(holder);
}

/**
 * Ends the sign-in of a parent's tokens (the server sign-out).
 * @param {unknown} accessToken
 * @param {unknown} refreshToken
 */
export function endSession(accessToken, refreshToken) {
  const holder = holderOf(accessToken);
  if (!holder) return;
  accessTokens.delete(String(accessToken));
  if (typeof refreshToken === 'string' && refreshTokens.get(refreshToken)?.phone === holder.phone)
    refreshTokens.delete(refreshToken);
}
