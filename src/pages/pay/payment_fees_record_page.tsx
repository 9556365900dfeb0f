/*
 * Lists the school fees already paid, for reading only. It uses the same cards as the list of open
 * fees, but with the payment time in place of the pay button.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { FeeCard, FeeList, FeeRow } from './fee_card';
import { PaymentFeesRecordViewModel } from './payment_fees_record_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The paid school fees. */
export function PaymentFeesRecordPage() {
  const model = usePageModel(
    () => new PaymentFeesRecordViewModel(),
    (m) => m.initData(),
  );
  useBaseState();
  // The paid label is a constant because the model asks only for items with `payStaus` 1. A
  // missing payment time shows as blank, and the index in the key keeps cards apart when record
  // ids are absent.
  return (
    <StatusPageFrame
      model={model}
      bgColor={KeloColors.feePage}
      appBar={<KeloNavAppBar titleStr="学费缴纳记录" />}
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
                  <FeeRow label="交费状态: " value="已缴纳" />
                  <FeeRow label="缴费时间: " value={item.payTime ?? ''} />
                </>
              }
            />
          )}
        />
      )}
    </StatusPageFrame>
  );
}
