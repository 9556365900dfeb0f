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
