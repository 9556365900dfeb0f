import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';

const LOCAL_KINDS = ['3', '4', '5'];
const TUITION_KINDS = ['6', '7', '8'];

/** Top-ups of the one-card and of the fruit and milk accounts. */
export const isLocalKind = (payType: string): boolean => LOCAL_KINDS.includes(payType);
/** School fee items. */
export const isTuitionKind = (payType: string): boolean => TUITION_KINDS.includes(payType);
export const isVipKind = (payType: string): boolean => payType === '9';
/** The answering-device service authorization. */
export const isAuthKind = (payType: string): boolean => payType === '10';

/** What a membership or authorization checkout is opened with. */
export interface ServiceArguments {
  readonly term: string;
  readonly price: string;
  readonly memberFeeConfigId: string | undefined;
  readonly feeRefund: string | undefined;
}

/** What a fee item's checkout is opened with. */
export interface FeeArguments {
  readonly payfeesName: string | undefined;
  readonly tuition: string | undefined;
  readonly loadingFee: string | undefined;
  readonly payAmount: string;
  readonly payTuitionRecordIdList: readonly string[] | undefined;
}

/** A checkout's route argument as read: the keys every kind has, then the kind's own. */
export interface CheckoutArguments {
  readonly payType: string;
  readonly actionBarTitle: string;
  readonly balance: string;
  readonly backCount: number;
  /** Membership and authorization only. */
  readonly service: ServiceArguments | undefined;
  /** Fee kinds only. */
  readonly fee: FeeArguments | undefined;
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const countOf = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
};

const textListOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

/** Reads the map a checkout is opened with; keys of another kind are not read. */
export function checkoutArgumentsOf(map: Readonly<Record<string, unknown>>): CheckoutArguments {
  const payType = textOf(map.payType) ?? '';
  return {
    payType,
    // A web page may send no title: the route's own stands.
    actionBarTitle: textOf(map.actionBarTitle) ?? '充值金额',
    balance: textOf(map.balance) ?? '0',
    backCount: countOf(map.backCount, 2),
    service:
      isVipKind(payType) || isAuthKind(payType)
        ? {
            term: textOf(map.term) ?? '',
            price: textOf(map.price) ?? '',
            memberFeeConfigId: textOf(map.memberFeeConfigId),
            feeRefund: textOf(map.feeRefund),
          }
        : undefined,
    fee: isTuitionKind(payType)
      ? {
          payfeesName: textOf(map.payfeesName),
          tuition: textOf(map.tuition),
          loadingFee: textOf(map.loadingFee),
          payAmount: textOf(map.payAmount) ?? '',
          payTuitionRecordIdList: textListOf(map.payTuitionRecordIdList),
        }
      : undefined,
  };
}

/** What the order says of the payment: its purpose, the pupil, the school and the fee records. */
export function orderPayInfoOf(args: CheckoutArguments): OrderPayInfoEntity {
  const info = OrderPayInfoEntity.fromJson({ payType: args.payType });
  info.studentName = KeloUserAccount._getInstance().user?.studentUser?.studentName;
  info.schoolIp = SpUtil.getString(SpKeys.schoolIp);
  info.schoolName = SpUtil.getString(SpKeys.schoolName);
  info.schoolCode = SpUtil.getString(SpKeys.schoolCode);
  info.schoolDomain = SpUtil.getString(SpKeys.schoolDomain);
  const ids = args.fee?.payTuitionRecordIdList;
  if (ids) info.payTuitionRecordIdList = [...ids];
  return info;
}
