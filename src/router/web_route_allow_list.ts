type WebArgument = Record<string, unknown>;
import { RouteNames } from './route_names';

const isScalar = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** The title the bridge adds to every argument: text or null. */
const titleIsValid = (argument: WebArgument) => {
  const title = argument.actionBarTitle;
  return title === undefined || title === null || typeof title === 'string';
};

const noArgument = (argument: WebArgument) => titleIsValid(argument);

/** Membership ("9") and authorization ("10") payments handed over by the platform's web pages. */
const webPayment = (argument: WebArgument) =>
  titleIsValid(argument) &&
  (argument.payType === '9' || argument.payType === '10') &&
  ['term', 'price', 'memberFeeConfigId', 'feeRefund', 'balance', 'backCount'].every((key) =>
    isScalar(argument[key]),
  );

/** The only routes a web page may open, each with the check its argument must pass. */
export const WEB_ROUTES: ReadonlyMap<string, (argument: WebArgument) => boolean> = new Map([
  [RouteNames.classStudentsPage, noArgument],
  [RouteNames.principalMailboxDetailPage, noArgument],
  [RouteNames.messageBoard, noArgument],
  [RouteNames.rechargeAmountPage, webPayment],
]);

export function isAllowedWebRoute(route: string, argument: unknown): argument is WebArgument {
  const check = WEB_ROUTES.get(route);
  return (
    check !== undefined &&
    typeof argument === 'object' &&
    argument !== null &&
    !Array.isArray(argument) &&
    check(argument as WebArgument)
  );
}
