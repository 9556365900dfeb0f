/*
 * Shows the refund form for one account: a locked field with the balance, a notice and the button
 * that starts the refund. The page creates the model and hands it the route's arguments, and the
 * body reads the balance from it. `refundBalance` receives the overlay and `askRefund`, so the
 * model can put its question without building a dialog. Closing the page fires the event on which
 * the card page reloads its balance.
 */
import { useUnmount } from '@/common/binding/use_owned';
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { hintVariables } from '@/common/widgets/text/hint_style';
import '@/common/widgets/kelo_widgets.css';
import { color } from '@/common/utils/color';
import { shortestAmount } from '@/common/utils/money';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { useRouteArguments } from '@/common/navigator/navigator';
import type { RefundAmountArguments } from '@/router/route_arguments';
import { RefundAmountViewModel } from './refund_amount_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The refund's question, in the dialog's title style over a grey "取消" and a plain "确定". */
function askRefund(question: string): Promise<boolean> {
  // The caller supplies the wording, which becomes the dialog's title; the promise tells it
  // whether the user agreed.
  return KeloAlertDialog.confirm(question, {
    titleStyle: KeloAlertDialog.titleStyle,
    cancel: { color: KeloColors.grey33 },
    confirm: { fontWeight: 400 },
  });
}

/**
 * The field is display only: it has no value and no change handler, and `refundBalance` is given
 * no amount, so whatever is refunded comes from the model and not from the input.
 */
function RefundBody({ model, overlay }: { model: RefundAmountViewModel; overlay: SubmitOverlay }) {
  // `readOnly` stops typing and `tabIndex={-1}` takes the field out of the tab order. A balance of
  // 30 is drawn as "30.0" and 12.5 as "12.5".
  return (
    <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
      <span style={{ fontSize: sp(15), color: color(KeloColors.grey33) }}>退费金额(元)</span>
      <input
        data-testid="refund-amount"
        readOnly
        tabIndex={-1}
        className="kelo-hinted"
        // A balance not known offers no amount.
        placeholder={model.balance === undefined ? '' : shortestAmount(model.balance)}
        style={{
          // The balance is the hint of a field nothing can be typed into: drawn dark, it reads as the amount.
          ...hintVariables({ color: color(KeloColors.grey33) }, 16),
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: w(44),
          marginTop: w(12),
          padding: `0 ${w(12)}px`,
          border: `${w(1)}px solid ${color(KeloColors.greyDd)}`,
          borderRadius: w(4),
          fontSize: sp(16),
          background: color(KeloColors.white),
          outline: 'none',
        }}
      />
      <p
        style={{
          margin: `${w(12)}px 0 ${w(30)}px`,
          fontSize: sp(13),
          lineHeight: 1.5,
          color: color(KeloColors.brightRed),
        }}
      >
        *线上退费仅支持180天内存在充值订单进行退费，如出现退费失败请联系班主任进行线下退费。
      </p>
      <KeloElevatedButton
        text="退费"
        onPressed={() => void model.refundBalance(overlay, askRefund)}
        style={{ width: '100%' }}
      />
    </div>
  );
}

/** Refunds the balance of the account the route names. */
export function RefundAmountPage() {
  const args = useRouteArguments<RefundAmountArguments>();
  // `setData` runs inside the factory, so what it takes from the route is in place before the
  // model is first drawn. Unlike the card page, no second callback is passed, so this page starts
  // no load here.
  const model = usePageModel(() => {
    const made = new RefundAmountViewModel();
    made.setData(args);
    return made;
  });
  const base = useBaseState();
  // Whatever happened here, the account page reloads its balance once this page closes.
  useUnmount(() => KeloEvent._getInstance().fire(KeloEvents.refreshBalance));
  // The title is read from the model because the route, not this page, decides which account is
  // refunded.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={model.title} />}
      body={<RefundBody model={model} overlay={base} />}
    />
  );
}
