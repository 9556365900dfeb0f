/*
 * Renders the checkout for the payment described by the route arguments, while one view model
 * holds the amount, the channels and the status. The page creates the model and starts it with
 * those arguments; the body then picks the status screen or the payment's section, channel rows
 * and pay button from the model's flags. Presses go to the model, which reaches overlays and
 * dialogs through the `ui` object handed to `pay`. Coming back to the app while a payment is
 * awaited starts the result check with that same object.
 */
import { useState, type CSSProperties } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloGridCheckboxGroupSingle } from '@/common/widgets/controls/kelo_grid_checkbox_group';
import { KeloTextInput } from '@/common/widgets/input/kelo_input_row';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { JumpRouter } from '@/router/jump_router';
import { useRouteArguments } from '@/common/navigator/navigator';
import { RouterConst } from '@/router/router_const';
import { AMOUNT_RULES } from './amount_input_rules';
import { showConfirmPayDialog } from './confirm_pay_dialog';
import { OrderStatusPage } from './order_status_page';
import type { PayTypeItem } from './pay_type_item';
import type { RechargeAmountUi } from './checkout_ui';
import { checkoutUi } from './page_checkout_ui';
import { RechargeAmountViewModel } from './recharge_amount_view_model';
import { MoneySign, yuan } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

const BLUE = KeloColors.primary;

const heading: CSSProperties = { fontSize: sp(18), fontWeight: 700, color: color(KeloColors.grey22) };
const redNote: CSSProperties = {
  fontSize: sp(13),
  fontWeight: 700,
  color: color(KeloColors.alertRed),
  lineHeight: 1.5,
};

/**
 * The field's text lives here and the payable amount in the model, so either way of choosing has
 * to update both. A preset does it through the return value of `choosePreset`: picking 300 sets
 * the amount and hands back '300' for the field.
 */
function AmountSection({ model }: { model: RechargeAmountViewModel }) {
  const [text, setText] = useState('');
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <div style={heading}>充值金额</div>
      <KeloGridCheckboxGroupSingle
        data={model.amountOptions}
        grid={{ columns: 3, mainAxisSpacing: w(10), crossAxisSpacing: w(10) }}
        onChanged={(option) => setText(model.choosePreset(option))}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          padding: `0 ${w(12)}px`,
          border: `1px solid ${color(BLUE)}`,
          borderRadius: w(8),
        }}
      >
        <KeloTextInput
          label="自定义金额"
          keyboard="decimal"
          hint="自定义金额(元),最大金额10000元"
          value={text}
          formatters={AMOUNT_RULES}
          onChange={(next) => {
            // The model must hear of each edit too, or the button would go on paying the preset
            // chosen before; `setCustomAmount` also unselects that preset.
            setText(next);
            model.setCustomAmount(next);
          }}
        />
      </div>
      <div style={redNote}>*支付成功后，充值系统可能受手机网络影响有偶尔延迟的现象，请耐心等待。</div>
    </section>
  );
}

/**
 * A fee line shows only when the item carries it, so an item with tuition alone leaves no blank
 * row. The total is the model's amount, not a sum made here: tuition 100 with a `payAmount` of
 * 100.50 still totals 100.50.
 */
function FeeSection({ model }: { model: RechargeAmountViewModel }) {
  const line: CSSProperties = { fontSize: sp(14), color: color(KeloColors.grey66) };
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <div style={{ fontSize: sp(16), color: color(KeloColors.grey22) }}>{model.payfeesName ?? ''}</div>
      {model.tuition !== undefined && <div style={line}>学费：{yuan(model.tuition)}</div>}
      {model.loadingFee !== undefined && <div style={line}>住宿费：{yuan(model.loadingFee)}</div>}
      <div style={{ fontSize: sp(18), color: color(BLUE) }}>缴费金额：{yuan(model.amount)}</div>
    </section>
  );
}

/**
 * `membership` changes only the wording and the agreement link; price, term and refund rate come
 * from the model for both kinds of service.
 */
function ServiceSection({ model, membership }: { model: RechargeAmountViewModel; membership: boolean }) {
  const big: CSSProperties = { fontSize: sp(22), color: color(KeloColors.white) };
  // Empty text for a missing rate keeps the word "undefined" out of the refund note.
  const refund = model.feeRefund ?? '';
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: w(10),
          padding: w(20),
          borderRadius: w(12),
          background: color(BLUE),
        }}
      >
        <div style={big}>{membership ? 'vov会员服务' : '答题器服务授权'}</div>
        <div style={big}>
          {yuan(model.amount)}/{model.term}
        </div>
        {membership && (
          <button
            type="button"
            onClick={() =>
              JumpRouter.goCommonWebViewPage(new KeloWebViewConfig(RouterConst.vipAgreementUrl, '会员协议'))
            }
            style={{
              alignSelf: 'flex-start',
              padding: 0,
              border: 0,
              background: 'none',
              color: color(KeloColors.white),
              textDecoration: 'underline',
              fontSize: sp(14),
              fontFamily: 'inherit',
            }}
          >
            《会员协议政策》
          </button>
        )}
      </div>
      <div style={redNote}>
        {membership
          ? `*请根据在校时间合理办理会员，办理后如发生退费，按原价${refund}*使用月数(不足一月按整数月计算)扣除使用费用。`
          : `*授权后如发生退费，按原价${refund}*使用月数(不足一月按整数月计算)扣除使用费用，并及时返还答题器。`}
      </div>
    </section>
  );
}

/**
 * The row keeps no selection of its own. A click goes through `choosePayMode` instead of setting
 * `payMode`, because that method also drops an order already made for another channel.
 */
function PayTypeRow({ item, model }: { item: PayTypeItem; model: RechargeAmountViewModel }) {
  // Drives both the checked state and the circle: the blue background is clipped to the content
  // box, so the padding shows as a ring between dot and border.
  const selected = model.payMode === item.code;
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={item.name}
      tabIndex={0}
      onClick={() => model.choosePayMode(item.code)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: w(52),
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyEe)}`,
        cursor: 'pointer',
      }}
    >
      {ImageUtil.loadAssetImage(item.icon, {
        width: w(22),
        height: w(22),
        ...(item.color !== undefined && { color: color(item.color) }),
      })}
      <span style={{ flex: 1, fontSize: sp(15), color: color(KeloColors.grey33) }}>{item.name}</span>
      <span
        aria-hidden
        style={{
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${w(2)}px solid ${color(selected ? BLUE : KeloColors.grey99)}`,
          padding: w(2),
          backgroundClip: 'content-box',
          background: selected ? color(BLUE) : 'transparent',
        }}
      />
    </div>
  );
}

function CheckoutBody({ model, ui }: { model: RechargeAmountViewModel; ui: RechargeAmountUi }) {
  // The status screen replaces the whole body, pay button included, so no new payment can be
  // pressed while a result is on show.
  if (model.showPayStatus)
    return (
      <OrderStatusPage amount={model.amount} success={model.paySuccess} onBack={() => model.statusBack()} />
    );
  // Membership and authorization share one section, told apart by the flag passed to it. The
  // button needs only a non-empty amount: '0.00' leaves it enabled and is turned down with a toast
  // inside `pay`.
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: w(16),
      }}
    >
      {model.isLocalRecharge && <AmountSection model={model} />}
      {model.isTuitionRecharge && <FeeSection model={model} />}
      {(model.isVipRecharge || model.isAuthRecharge) && (
        <ServiceSection model={model} membership={model.isVipRecharge} />
      )}
      {model.showPayTypeList && (
        <div>
          <div style={heading}>选择支付方式：</div>
          <div role="radiogroup" aria-label="支付方式">
            {model.payTypeList.map((item) => (
              <PayTypeRow key={item.code} item={item} model={model} />
            ))}
          </div>
        </div>
      )}
      <KeloElevatedButton
        enabled={model.amount !== ''}
        onPressed={() => void model.pay(ui)}
        style={{ width: '100%', whiteSpace: 'pre' }}
        text={`${MoneySign.yuan} ${model.amount === '' ? '0' : model.amount}  立即支付`}
      />
    </div>
  );
}

/** The one checkout of the app: the payment's section, its channels and the pay button. */
export function RechargeAmountPage() {
  // Opened without arguments, the page still hands `start` an object, so the model never has to
  // deal with a missing map.
  const payment = useRouteArguments<Record<string, unknown>>() ?? {};
  // Title, kind of payment and amounts all come from the map given to `start`; the page itself
  // interprets none of it.
  const model = usePageModel(
    () => new RechargeAmountViewModel(),
    (m) => m.start(payment),
  );
  // The callback uses `ui`, which is declared further down. That works because it runs on a later
  // lifecycle change, once the render has assigned `ui`; run during this hook call, it would
  // throw. The `isAwaitingPay` test keeps an ordinary return to the app from starting a result
  // check.
  const base = useBaseState({
    didChangeAppLifecycleState: (state) => {
      if (state === 'resumed' && model.isAwaitingPay) void model.handPayCallBack(ui);
    },
  });
  // The initialiser runs once, so the model keeps one and the same object over all renders. It
  // holds the `base` and `model` of the first render, which therefore have to stay usable as long
  // as the page lives.
  const [ui] = useState<RechargeAmountUi>(() => ({
    ...checkoutUi(base),
    // Stands after the spread so that this version wins over any entry of the same name in the
    // shared part.
    showConfirmPay: (order, reply) => showConfirmPayDialog(model, order, reply),
  }));
  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          variant="blue"
          title={
            <span style={{ color: color(KeloColors.white), fontSize: sp(16) }}>{model.actionBarTitle}</span>
          }
        />
      }
      body={<CheckoutBody model={model} ui={ui} />}
    />
  );
}
