/*
 * Builds the card screen around one `OneCardViewModel` that its parts share. Balance, menu and
 * sticky month header are handed to the consumption list as its leading content. A month picked in
 * the header is only set on the model, and the list follows it from there.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { StickyHeader } from '@/common/widgets/list/sticky_header';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { AccountBalance, AccountBox, AccountMenu } from '@/pages/widgets/account_header';
import { OneCardConsumePage } from './one_card_consume_page';
import { CONSUME_HEADER_HEIGHT, createConsumeHeaderWidget } from './one_card_header';
import { tapOneCardMenu } from './one_card_menu';
import { OneCardViewModel } from './one_card_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

function BalanceCard({ model }: { model: OneCardViewModel }) {
  // The badge is hidden with `visibility`, so it keeps its space and the row doesn't shift when
  // the flag changes. `minWidth: 0` lets a long balance give way while the badge keeps its width.
  return (
    <AccountBox padding={`${w(20)}px ${w(20)}px`}>
      <span style={{ fontSize: sp(14), opacity: 0.9 }}>余额</span>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), gap: w(10) }}>
        <span data-testid="one-card-balance" style={{ minWidth: 0 }}>
          <AccountBalance value={model.balance} />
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
    </AccountBox>
  );
}

/** The campus one-card: balance, loss flag, the five actions and the month's consumption. */
export function OneCardPage() {
  // `initData` settles the opening state: idle with a card, empty without one, error when the call
  // fails. The event below uses `loadData` instead, which leaves that state alone.
  const model = usePageModel(
    () => new OneCardViewModel(),
    (m) => m.initData(),
  );
  useBaseState();
  // A top-up or refund elsewhere changed the balance: reload the card record, no busy page.
  useKeloEvents(model, { refreshBalance: (m) => m.loadData() });
  // The menu passes on only the tapped position, so the fifth cell's changing title doesn't affect
  // what it does. Picking the month already shown reloads nothing, because `setMonth` returns
  // before notifying.
  return (
    <StatusPageFrame model={model} bgColor={KeloColors.page} appBar={<KeloNavAppBar titleStr="一卡通" />}>
      {() => (
        <OneCardConsumePage
          oneCardViewModel={model}
          leading={
            <>
              <BalanceCard model={model} />
              <AccountMenu
                entries={model.menuList}
                onTap={(position) => void tapOneCardMenu(model, position)}
                testId="one-card-menu"
              />
              <StickyHeader height={CONSUME_HEADER_HEIGHT}>
                {createConsumeHeaderWidget(model, (month) => model.setMonth(month))}
              </StickyHeader>
            </>
          }
        />
      )}
    </StatusPageFrame>
  );
}
