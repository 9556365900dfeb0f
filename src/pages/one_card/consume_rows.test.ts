/*
 * Compares the row text of card, milk and fruit consumption for the same kind of record, showing
 * how each reads the status differently.
 */
import { expect, it } from 'vitest';
import { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { ConsumeType } from '@/router/route_arguments';
import { cardConsumeRow } from './one_card_consume_page';
import { foodConsumeRow } from '@/pages/food/consume_page';

/**
 * Both the device address and the milk name are filled in, so the title reveals which field a row
 * used.
 */
const record = (fields: Record<string, unknown>) =>
  ConsumptionRecordLists.fromJson({
    money: '3.50',
    deviceAddress: '一楼食堂',
    milkTypesName: '酸奶',
    ...fields,
  });

// Status '1' gives the card a plus sign and milk a red refund text, while fruit still shows a
// minus.
it.each([
  [
    'card, status "1"',
    cardConsumeRow(record({ status: '1', consumeDate: 'd' })),
    '一楼食堂',
    '+3.50',
    'd',
    false,
  ],
  ['card, status "0"', cardConsumeRow(record({ status: '0' })), '一楼食堂', '-3.50', '', false],
  ['card, no status', cardConsumeRow(record({})), '一楼食堂', '-3.50', '', false],
  [
    'milk, status "1"',
    foodConsumeRow(ConsumeType.milk, record({ status: '1' })),
    '酸奶',
    '退订 3.50',
    '',
    true,
  ],
  [
    'milk, status "0"',
    foodConsumeRow(ConsumeType.milk, record({ status: '0', createTime: 't' })),
    '酸奶',
    '-3.50',
    't',
    false,
  ],
  [
    'fruit, status "1"',
    foodConsumeRow(ConsumeType.fruit, record({ status: '1' })),
    '水果',
    '-3.50',
    '',
    false,
  ],
])('%s', (_c, row, title, amount, date, red) => {
  // Card rows leave `red` out, so a missing value is compared as false.
  expect({ ...row, red: row.red ?? false }).toEqual({ title, amount, date, red });
});
