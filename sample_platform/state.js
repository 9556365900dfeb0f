// Switches that tests flip through POST /__control/<name>, and the log of requests they read back.

/** @typedef {import('./app.js').PlatformRequest} PlatformRequest */
/** @typedef {import('./app.js').Handler} Handler */
/** @typedef {import('./app.js').Reply} Reply */

/**
 * Rewrites the next replies: {code: 401 | 409 | "401", times, paths?}.
 * @typedef {object} BodyCodeOverride
 * @property {number | string} code
 * @property {number} times
 * @property {string[] | undefined} paths
 */

/** @type {BodyCodeOverride[]} */
let overrides = [];
/** @type {Map<string, number>} */
let delays = new Map();
/** @type {PlatformRequest[]} */
let requests = [];

/** @type {Map<string, (body: Record<string, unknown>) => void>} */
const controls = new Map();

export const state = {
  /**
   * Lets a domain module add a switch of its own.
   * @param {string} name
   * @param {(body: Record<string, unknown>) => void} action
   */
  addControl(name, action) {
    controls.set(name, action);
  },

  /**
   * @param {string} name
   * @param {Record<string, unknown>} body
   */
  control(name, body) {
    switch (name) {
      case 'reset':
        overrides = [];
        delays = new Map();
        requests = [];
        for (const [key, action] of controls) if (key.startsWith('reset')) action(body);
        return;
      case 'body-code':
        overrides.push({
          code: /** @type {number | string} */ (body.code),
          times: Number(body.times ?? 1),
          paths: /** @type {string[] | undefined} */ (body.paths),
        });
        return;
      case 'delay':
        delays.set(String(body.path), Number(body.ms ?? 0));
        return;
      default:
        controls.get(name)?.(body);
    }
  },

  /** @param {PlatformRequest} req */
  log(req) {
    requests.push(req);
    if (requests.length > 500) requests.shift();
  },

  /** @returns {PlatformRequest[]} */
  get requests() {
    return requests;
  },

  /** @param {string} path */
  delayFor(path) {
    return delays.get(path) ?? 0;
  },

  /**
   * @param {PlatformRequest} req
   * @param {Handler} handler
   * @returns {Promise<Reply>}
   */
  async intercept(req, handler) {
    const override = overrides.find((o) => o.times > 0 && (!o.paths || o.paths.includes(req.path)));
    if (override && req.path !== 'auth/refreshToken') {
      override.times--;
      return {
        json: { code: override.code, msg: override.code === 409 ? '账号已过期' : '令牌失效', data: null },
      };
    }
    return handler(req);
  },
};
