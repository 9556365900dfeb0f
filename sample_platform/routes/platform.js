// Shared platform lookups: members-only menu and promotion texts.
import { ok, route } from '../app.js';
import { PROMOTIONS, VIP_MENU } from '../fixtures/platform.js';

route('GET', 'base/member/menu/list', () => ok(VIP_MENU));

route('GET', 'base/promotion/getPromotionContent', () => ok(PROMOTIONS));
