/*
 * Lists the school fees still to be paid and starts a payment for the one tapped. The view model
 * owns the list and the payment steps; the page renders them and lends the model its overlay and
 * dialogs through a port object. Coming back from a page opened above is reported to the model,
 * which decides whether to reload.
 */
import { useState } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useRouteAware } from '@/common/navigator/route_observer';
import { FeeCard, FeeList, FeeRow } from './fee_card';
import { checkoutUi } from './page_checkout_ui';
import { PaymentFeesViewModel } from './payment_fees_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The open school fees; "交费" pays one, "历史缴费记录" lists the paid ones. */
export function PaymentFeesPage() {
  const model = usePageModel(
    () => new PaymentFeesViewModel(),
    (m) => m.initData(),
  );
  const base = useBaseState();
  // The initializer runs once, so each payment gets the same port, built from the base state of
  // the first render.
  const [ui] = useState(() => checkoutUi(base));
  // Only a page closed above this one counts as a return; dialogs and the overlay do not.
  useRouteAware({ didPopNext: () => model.onReturn() });
  // The card key joins the index and the record ids, for example `1:F1,F2` for the second card;
  // the index keeps keys distinct when ids are missing or repeated. The button passes that index,
  // which the model looks up in its own list, so cards must be rendered in list order.
  return (
    <StatusPageFrame
      model={model}
      bgColor={KeloColors.feePage}
      appBar={
        <KeloNavAppBar
          titleStr="学费缴纳"
          actions={
            <button
              type="button"
              onClick={() => model.openRecords()}
              style={{
                padding: `0 ${w(12)}px`,
                border: 0,
                background: 'none',
                fontSize: sp(14),
                color: color(KeloColors.primary),
                fontFamily: 'inherit',
              }}
            >
              历史缴费记录
            </button>
          }
        />
      }
    >
      {() => (
        <FeeList
          items={model.list}
          render={(item, index) => (
            <FeeCard
              key={`${index}:${item.payTuitionRecordIdList?.join(',') ?? ''}`}
              item={item}
              tail={
                <>
                  <FeeRow
                    label="缴费时间: "
                    value={`自${item.payStartTime ?? ''}起～至${item.payEndTime ?? ''}`}
                  />
                  <KeloElevatedButton
                    text="交费"
                    enabled={item.isStart === '1'}
                    onPressed={() => void model.pay(index, ui)}
                    style={{ width: '100%', marginTop: w(10) }}
                  />
                </>
              }
            />
          )}
        />
      )}
    </StatusPageFrame>
  );
}
