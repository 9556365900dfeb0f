import { RouteNames } from './route_names';

type WebArgument = Record<string, unknown>;
/** What of a web page's jump is refused (the route, its argument or one of its fields); undefined when it passes. */
type Refusal = string | undefined;

const isScalar = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** The title the bridge adds to every argument: text or null. */
const titleRefusal = (argument: WebArgument): Refusal => {
  const title = argument.actionBarTitle;
  return title === undefined || title === null || typeof title === 'string' ? undefined : 'title';
};

const noArgument = titleRefusal;

/** A price as the checkout takes it: at most eight digits, an optional sign and at most two decimals. */
const PLAIN_PRICE = /^-?\d{1,8}(?:\.\d{1,2})?$/;

const priceRefusal = (price: unknown): Refusal => {
  const text = typeof price === 'number' ? String(price) : price;
  if (typeof text === 'string' && PLAIN_PRICE.test(text)) return undefined;
  return `price ${JSON.stringify(String(text)).slice(0, 40)} is not a plain decimal number`;
};

/** Membership ("9") and authorization ("10") payments handed over by the platform's web pages. */
const webPayment = (argument: WebArgument): Refusal => {
  if (argument.payType !== '9' && argument.payType !== '10') return 'payType';
  const fields = ['term', 'price', 'memberFeeConfigId', 'feeRefund', 'balance', 'backCount'];
  if (!fields.every((key) => isScalar(argument[key]))) return 'field';
  return titleRefusal(argument) ?? priceRefusal(argument.price);
};

/** The only routes a web page may open, each with the check its argument must pass. */
export const WEB_ROUTES: ReadonlyMap<string, (argument: WebArgument) => Refusal> = new Map([
  [RouteNames.classStudentsPage, noArgument],
  [RouteNames.principalMailboxDetailPage, noArgument],
  [RouteNames.messageBoard, noArgument],
  [RouteNames.supermarketConsumeSettingsPage, noArgument],
  [RouteNames.supermarketConsumeSettingsTipPage, noArgument],
  [RouteNames.balancePage, noArgument],
  [RouteNames.consumptionAnalysisPage, noArgument],
  [RouteNames.rechargeAmountPage, webPayment],
]);

/** Why a web page may not open the route with this argument; undefined when it may. */
export function webRouteRefusal(route: string, argument: unknown): Refusal {
  const check = WEB_ROUTES.get(route);
  if (check === undefined) return 'route';
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return 'argument';
  return check(argument as WebArgument);
}
