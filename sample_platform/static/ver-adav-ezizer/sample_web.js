// What the sample web-app pages share: the app's hand-over query, platform calls with its token, the bridge.
/* global window, document, location */
(function () {
  const query = new URLSearchParams(location.search);
  /** @param {string} key */
  const text = (key) => query.get(key) ?? '';

  /**
   * A platform call as the signed-in parent; resolves with the reply's data.
   * @param {string} path
   */
  const api = (path) =>
    fetch(`/dev-api/${path}`, { headers: { Authorization: text('token') } })
      .then((response) => response.json())
      .then((reply) => (reply.code === 200 ? reply.data : Promise.reject(new Error(reply.msg))));

  /** @typedef {{ callHandler: (handler: string, ...args: unknown[]) => Promise<unknown> }} Bridge */

  /**
   * A page action for the app; outside the app's container the promise rejects.
   * @param {Record<string, unknown>} action
   */
  const native = (action) =>
    /** @type {{ keloBridge: Bridge }} */ (/** @type {unknown} */ (window)).keloBridge.callHandler(
      'toNativeMethod',
      action,
    );

  /**
   * The checkout of a membership offer, as the app's route expects it.
   * @param {Record<string, unknown>} offer
   */
  const payMembership = (offer) =>
    native({
      url: '/recharge_amount_page',
      pageType: 1,
      actionBarTitle: '会员办理',
      params: {
        payType: '9',
        term: String(offer.term ?? ''),
        price: String(offer.price ?? ''),
        memberFeeConfigId: String(offer.memberFeeConfigId ?? ''),
        feeRefund: String(offer.feeRefund ?? ''),
      },
    });

  /**
   * @param {string} tag
   * @param {string} [className]
   * @param {string} [content]
   */
  const element = (tag, className, content) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (content !== undefined) node.textContent = content;
    return node;
  };

  /** The pupil the app handed over, as one line. */
  const pupilLine = () => {
    const exam = text('studentExamNumber');
    return [text('studentName'), text('classesName'), exam === '' ? '' : `考号 ${exam}`]
      .filter((part) => part !== '')
      .join(' · ');
  };

  // Every page is drawn on one skeleton: a phone's viewport and the shared style in its head, then
  // its heading (the body's data-heading, else its title) and the pupil's line above its own content.
  const viewport = document.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1';
  const style = document.createElement('link');
  style.rel = 'stylesheet';
  style.href = '/ver-adav-ezizer/sample_web.css';
  document.head.append(viewport, style);
  const drawTop = () => {
    const pupil = element('p', '', pupilLine());
    pupil.id = 'pupil';
    document.body.prepend(element('h1', '', document.body.dataset.heading ?? document.title), pupil);
  };

  // Like a real web app, it remembers on the phone who signed in: in a cookie and in its storage.
  const SEEN = 'sample_parents';
  /** @param {string | null | undefined} stored */
  const seenList = (stored) => /** @type {string[]} */ (JSON.parse(stored ?? '[]'));
  const parent = text('studentName');
  if (parent !== '') {
    const inStorage = seenList(window.localStorage.getItem(SEEN));
    if (!inStorage.includes(parent))
      window.localStorage.setItem(SEEN, JSON.stringify([...inStorage, parent]));
    const cookie = document.cookie.split('; ').find((pair) => pair.startsWith(`${SEEN}=`));
    const inCookie = seenList(
      cookie === undefined ? undefined : decodeURIComponent(cookie.slice(SEEN.length + 1)),
    );
    if (!inCookie.includes(parent))
      document.cookie = `${SEEN}=${encodeURIComponent(JSON.stringify([...inCookie, parent]))}; path=/; SameSite=Lax`;
  }

  Object.assign(window, { sampleWeb: { query: text, api, native, payMembership, element } });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawTop);
  else drawTop();
})();
