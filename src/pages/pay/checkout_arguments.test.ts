/*
 * Checks how a loosely typed route map becomes checkout arguments, and how those become the
 * order's payment info. The first table feeds the same full set of keys to different kinds, so a
 * key leaking into the wrong kind shows up. The second covers defaults and conversions of the keys
 * shared by the kinds. The last test combines the arguments with the stored school and the
 * signed-in pupil that the setup prepares before each case.
 */
import { beforeEach, expect, it } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';
import { checkoutArgumentsOf, orderPayInfoOf } from './checkout_arguments';

beforeEach(async () => {
  // The school fields of the order come from storage and the pupil's name from the session, so
  // both must be in place before `orderPayInfoOf` runs.
  await resetAppState({
    stored: {
      schoolName: '朗禾实验中学',
      schoolCode: 'lhsyzx',
      schoolIp: 'http://s/',
      schoolDomain: 'http://d/',
    },
  });
  await signIn({ studentUser: { studentName: '李小禾' } });
});

/** Every key any kind reads, so each case shows which ones its kind ignores. */
const everything = {
  term: '12个月',
  price: '99.00',
  memberFeeConfigId: 'm1',
  feeRefund: '10元',
  payfeesName: '2024学年学费',
  tuition: '100',
  loadingFee: 5,
  payAmount: '105',
  payTuitionRecordIdList: ['r1', 7, 'r2'],
};

it.each([
  [
    'membership reads its service keys only',
    { payType: '9', actionBarTitle: '会员', ...everything },
    {
      service: { term: '12个月', price: '99.00', memberFeeConfigId: 'm1', feeRefund: '10元' },
      fee: undefined,
    },
  ],
  [
    'a fee item reads its fee keys only, texts of its record list only',
    { payType: '7', actionBarTitle: '学费缴纳', ...everything },
    {
      service: undefined,
      fee: {
        payfeesName: '2024学年学费',
        tuition: '100',
        loadingFee: '5',
        payAmount: '105',
        payTuitionRecordIdList: ['r1', 'r2'],
      },
    },
  ],
  ['a top-up reads neither', { payType: '5', actionBarTitle: '一卡通充值', ...everything }, {}],
  [
    'absent keys of its kind stay none, the amount empty',
    { payType: '10', actionBarTitle: '授权' },
    { service: { term: '', price: '', memberFeeConfigId: undefined, feeRefund: undefined }, fee: undefined },
  ],
])('%s', (_case, map, parts) => {
  // Both parts are expected to be undefined unless the row overrides them, so the top-up row can
  // pass an empty object and still prove that neither part was read.
  expect(checkoutArgumentsOf(map)).toMatchObject({ service: undefined, fee: undefined, ...parts });
});

// A count must be a whole number, given as a number or as text: '3' becomes 3, while 'two' (NaN)
// and 1.5 fall back to 2. Negative whole numbers pass unchanged, so -1 stays -1.
it.each([
  [{ payType: '9' }, { actionBarTitle: '充值金额', balance: '0', backCount: 2 }],
  [
    { payType: '9', actionBarTitle: '会员', balance: 12.5, backCount: '3' },
    { balance: '12.5', backCount: 3 },
  ],
  [{ payType: '9', backCount: 'two' }, { backCount: 2 }],
  [{ payType: '9', backCount: 1.5 }, { backCount: 2 }],
  [{ payType: '9', backCount: -1 }, { backCount: -1 }],
])('the common keys of %j', (map, common) => {
  expect(checkoutArgumentsOf(map)).toMatchObject(common);
});

it('the order names the pupil, the school and the fee records of the argument', () => {
  const info = orderPayInfoOf(checkoutArgumentsOf({ payType: '6', payTuitionRecordIdList: ['r1'] }));
  expect(info.toJson()).toMatchObject({
    payType: '6',
    studentName: '李小禾',
    schoolIp: 'http://s/',
    schoolName: '朗禾实验中学',
    schoolCode: 'lhsyzx',
    schoolDomain: 'http://d/',
    payTuitionRecordIdList: ['r1'],
  });
  // Without a fee part the record list stays unset rather than becoming an empty list.
  expect(orderPayInfoOf(checkoutArgumentsOf({ payType: '9' })).payTuitionRecordIdList).toBeUndefined();
});
