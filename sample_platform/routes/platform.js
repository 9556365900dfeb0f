// Shared platform lookups: members-only menu, promotion texts and the unread-message count.
import { ok, route } from '../app.js';
import { state } from '../state.js';
import { INITIAL_UNREAD_COUNT, PROMOTIONS, VIP_MENU } from '../fixtures/platform.js';

let unreadCount = INITIAL_UNREAD_COUNT;

/** The number of unread messages; the messages domain changes it when a message is read. */
export const unread = {
  get count() {
    return unreadCount;
  },
  /** @param {number} count */
  set(count) {
    unreadCount = Math.max(0, Math.trunc(count));
  },
};

state.addControl('reset-platform', () => {
  unreadCount = INITIAL_UNREAD_COUNT;
});
/** {count: n} sets the unread count. */
state.addControl('unread-count', (body) => unread.set(Number(body.count ?? 0)));

route('GET', 'base/member/menu/list', () => ok(VIP_MENU));

route('GET', 'base/promotion/getPromotionContent', () => ok(PROMOTIONS));

route('GET', 'base/parents/msg/getUnreadCount', () => ok({ count: unreadCount }));
