import { statusPage } from '@/common/binding/status_page';
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { BaseScaffold } from '@/common/widgets/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/use_base_state';
import { FeeCard, FeeList, FeeRow } from './fee_card';
import { PaymentFeesRecordViewModel } from './payment_fees_record_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const factory = new DefaultPageStatusFactory();

/** The paid school fees. */
export function PaymentFeesRecordPage() {
  const model = usePageModel(
    () => new PaymentFeesRecordViewModel(),
    (m) => m.initData(),
  );
  useBaseState();
  return (
    <BaseScaffold
      bgColor={KeloColors.feePage}
      appBar={<KeloNavAppBar titleStr="学费缴纳记录" />}
      body={
        statusPage(model, factory) ?? (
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
        )
      }
    />
  );
}
