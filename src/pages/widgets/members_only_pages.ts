/**
 * The members-only pages by the key the platform's members-only menu lists them under ("menuPath").
 * A page's gate asks with its key; the score lookup has none and stays open to all.
 */
export const MembersOnlyPageKeys = {
  supermarketConsumeSettings: 'supermarket_consume_settings_page',
  supermarketConsumeSettingsTips: 'supermarket_consume_settings_tips_page',
  balanceTip: 'balance_tip_page',
  consumptionAnalysis: 'consumption_analysis_page',
  queryScore: 'query_score_page',
  queryScoreHistory: 'query_score_history_page',
  oneCardConsume: 'one_card_consume_page',
  fruitConsume: 'fruit_consume_page',
  milkConsume: 'milk_consume_page',
  privateLeaveMessage: 'pri_leave_message_page',
  publicLeaveMessage: 'pub_leave_message_page',
} as const;

export type MembersOnlyPageKey = (typeof MembersOnlyPageKeys)[keyof typeof MembersOnlyPageKeys];

/** When a page's gate runs again after its start, besides the start itself. */
export interface GateReruns {
  /** On "refreshVipStatus": a membership was bought elsewhere. */
  readonly vipBought: boolean;
  /** When the app comes back to the foreground. */
  readonly resumed: boolean;
}

const ON_VIP_BOUGHT: GateReruns = { vipBought: true, resumed: false };

/** Each key's re-runs; the current exam's analysis decides from the platform's own flag and never re-runs. */
export const MEMBERS_ONLY_RERUNS: Readonly<Record<MembersOnlyPageKey, GateReruns>> = {
  supermarket_consume_settings_page: ON_VIP_BOUGHT,
  supermarket_consume_settings_tips_page: ON_VIP_BOUGHT,
  balance_tip_page: ON_VIP_BOUGHT,
  consumption_analysis_page: ON_VIP_BOUGHT,
  query_score_page: { vipBought: false, resumed: false },
  query_score_history_page: { vipBought: true, resumed: true },
  one_card_consume_page: ON_VIP_BOUGHT,
  fruit_consume_page: ON_VIP_BOUGHT,
  milk_consume_page: ON_VIP_BOUGHT,
  pri_leave_message_page: ON_VIP_BOUGHT,
  pub_leave_message_page: ON_VIP_BOUGHT,
};
