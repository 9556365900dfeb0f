import { useState } from 'react';
import { ProviderWidget } from '../../common/binding/provider_widget';
import { DefaultPageStatusFactory } from '../../common/factory/default_page_status_factory';
import { BaseScaffold } from '../../common/widgets/base_scaffold';
import { KeloNavAppBar } from '../../common/widgets/kelo_nav_app_bar';
import { useBaseState } from '../../common/widgets/use_base_state';
import { FeeCard, FeeList, FeeRow } from './fee_card';
import { PaymentFeesRecordViewModel } from './payment_fees_view_model';

const factory = new DefaultPageStatusFactory();

/** The paid school fees. */
export function PaymentFeesRecordPage() {
  const [model] = useState(() => new PaymentFeesRecordViewModel());
  useBaseState();
  return (
    <BaseScaffold
      bgColor={0xfff5f6f8}
      appBar={<KeloNavAppBar titleStr="学费缴纳记录" />}
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          pageStatusFactory={factory}
          builder={(m) => (
            <FeeList
              items={m.list}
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
        />
      }
    />
  );
}
