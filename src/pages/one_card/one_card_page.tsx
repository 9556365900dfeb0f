import { statusPage } from '@/common/binding/status_page';
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { KeloPrice } from '@/common/widgets/kelo_price';
import { StickyHeader } from '@/common/widgets/sticky_header';
import { useBaseState } from '@/common/widgets/use_base_state';
import { getCommonGridChildItem } from '@/pages/widgets/common_widgets';
import { OneCardConsumePage } from './one_card_consume_page';
import { CONSUME_HEADER_HEIGHT, createConsumeHeaderWidget } from './one_card_header';
import { tapOneCardMenu } from './one_card_menu';
import { OneCardViewModel } from './one_card_view_model';
import { YUAN } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

const factory = new DefaultPageStatusFactory('暂无数据');

function BalanceCard({ model }: { model: OneCardViewModel }) {
  return (
    <div
      style={{
        margin: `${w(12)}px ${w(12)}px 0`,
        padding: `${w(20)}px ${w(20)}px`,
        borderRadius: w(10),
        background: `linear-gradient(135deg, ${color(KeloColors.cardBlue)}, ${color(KeloColors.cardBlueDeep)})`,
        color: color(KeloColors.white),
      }}
    >
      <span style={{ fontSize: sp(14), opacity: 0.9 }}>余额</span>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), gap: w(10) }}>
        <span data-testid="one-card-balance" style={{ minWidth: 0 }}>
          <KeloPrice
            symbol=""
            value={model.balance}
            tail={YUAN}
            symbolStyle={{ fontSize: sp(18), color: color(KeloColors.white), fontWeight: 600 }}
            integerStyle={{ fontSize: sp(30), color: color(KeloColors.white), fontWeight: 600 }}
            tailStyle={{ fontSize: sp(14), color: color(KeloColors.white), marginLeft: w(4) }}
          />
        </span>
        <span
          data-testid="one-card-lost"
          aria-hidden={!model.isSuspended}
          style={{
            flexShrink: 0,
            visibility: model.isSuspended ? 'visible' : 'hidden',
            padding: `${w(2)}px ${w(8)}px`,
            borderRadius: w(10),
            background: color(KeloColors.brightRed),
            color: color(KeloColors.white),
            fontSize: sp(12),
          }}
        >
          已挂失
        </span>
      </div>
    </div>
  );
}

function MenuRow({ model }: { model: OneCardViewModel }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        margin: `${w(12)}px ${w(12)}px`,
        padding: `${w(14)}px 0`,
        borderRadius: w(10),
        background: color(KeloColors.white),
      }}
    >
      {model.menuList.map((entry, position) => (
        <button
          key={position}
          type="button"
          data-testid="one-card-menu"
          aria-label={entry.title}
          onClick={() => void tapOneCardMenu(model, position)}
          style={{ padding: 0, border: 0, background: 'none', fontFamily: 'inherit' }}
        >
          {getCommonGridChildItem(entry)}
        </button>
      ))}
    </div>
  );
}

/** The campus one-card: balance, loss flag, the five actions and the month's consumption. */
export function OneCardPage() {
  const model = usePageModel(
    () => new OneCardViewModel(),
    (m) => m.initData(),
  );
  useBaseState();
  // A top-up or refund elsewhere changed the balance: reload the card record, no busy page.
  useKeloEvents(model, { refreshBalance: (m) => m.loadData() });
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="一卡通" />}
      body={
        statusPage(model, factory) ?? (
          <OneCardConsumePage
            month={model.month}
            oneCardViewModel={model}
            leading={
              <>
                <BalanceCard model={model} />
                <MenuRow model={model} />
                <StickyHeader height={CONSUME_HEADER_HEIGHT}>
                  {createConsumeHeaderWidget(model, (month) => model.setMonth(month))}
                </StickyHeader>
              </>
            }
          />
        )
      }
    />
  );
}
