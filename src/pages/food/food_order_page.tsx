/*
 * Draws the fruit or milk account page, where balance, issuing line, menu and pinned heading form
 * one leading block that is handed to ConsumePage together with the account kind. A single
 * FoodOrderViewModel feeds these parts; its kind comes from the route arguments and is set before
 * the first load, because the request is built from it. Taps go back to the model or on to
 * tapFoodOrderMenu, and a refreshBalance event loads the account again.
 */
import { useRouteArguments } from '@/common/navigator/navigator';
import { usePageModel } from '@/common/binding/use_page_model';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloButtonStyleType } from '@/common/widgets/controls/kelo_button_style';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { StickyHeader } from '@/common/widgets/list/sticky_header';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';
import { AccountBalance, AccountBox, AccountMenu } from '@/pages/widgets/account_header';
import { ConsumePage } from './consume_page';
import { tapFoodOrderMenu } from './food_order_menu';
import { FoodOrderViewModel } from './food_order_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Given to StickyHeader as its height; the heading inside fills it with 100%, so this is the one
 * place to change it.
 */
const HEADER_HEIGHT = w(44);

/**
 * The button sits between two texts and names the opposite of the current state, so the three read
 * as one sentence. While a change is on its way the button has no handler, and a tap cannot open
 * another confirmation.
 */
function IssueLine({ model }: { model: FoodOrderViewModel }) {
  if (!model.showsIssueLine) return null;
  // Only status "0" counts as issuing; an empty status, taken from a record without one, shows the
  // paused wording.
  const issuing = model.isIssuing;
  return (
    <div
      data-testid="food-issue-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: w(14),
        gap: w(4),
        fontSize: sp(13),
        color: color(KeloColors.white),
      }}
    >
      <span>{issuing ? '当前状态正常发放,' : '当前状态暂停发放,'}</span>
      <KeloElevatedButton
        text={issuing ? '点击暂停发放' : '点击正常发放'}
        sizeType={KeloButtonSizeType.h25}
        styleType={issuing ? KeloButtonStyleType.primary : KeloButtonStyleType.warning}
        onPressed={model.changing ? undefined : () => void model.showTip()}
        // A blue button would melt into the blue box: a white ring sets it off.
        style={{ boxShadow: `0 0 0 ${w(1)}px ${color(KeloColors.white90)}` }}
      />
      <span>{issuing ? '后暂停发放' : '后开启发放'}</span>
    </div>
  );
}

/**
 * The balance is 0 until the first record arrives, and a failed reload leaves the last number
 * standing, because the model writes it only after its checks.
 */
function FoodAccountBox({ model }: { model: FoodOrderViewModel }) {
  return (
    <AccountBox padding={`${w(22)}px ${w(12)}px`} style={{ textAlign: 'center' }}>
      <div style={{ fontSize: sp(14), opacity: 0.9 }}>余额</div>
      <div data-testid="food-balance" style={{ marginTop: w(10), display: 'flex', justifyContent: 'center' }}>
        <AccountBalance value={model.balance} />
      </div>
      <IssueLine model={model} />
    </AccountBox>
  );
}

/** What scrolls above the consumption rows: the account box, the menu, then the pinned "消费记录". */
export function FoodOrderLeading({ model }: { model: FoodOrderViewModel }) {
  // AccountMenu reports the position of the tapped entry and not the entry itself, which ties the
  // order of model.menu to the cases in tapFoodOrderMenu. The heading brings its own page-coloured
  // background because the rows scroll past it while it is pinned.
  return (
    <>
      <FoodAccountBox model={model} />
      <AccountMenu entries={model.menu} onTap={(position) => tapFoodOrderMenu(model, position)} />
      <StickyHeader height={HEADER_HEIGHT}>
        <div
          data-testid="food-consume-header"
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(16)}px`,
            background: color(KeloColors.page),
            fontSize: sp(15),
            fontWeight: 600,
            color: color(KeloColors.grey22),
          }}
        >
          消费记录
        </div>
      </StickyHeader>
    </>
  );
}

/** The fruit or the milk account: balance, issuing, the five actions and the consumption list. */
export function FoodOrderPage() {
  // Opened without an argument, the page shows the fruit account.
  const type = useRouteArguments<ConsumeType>() ?? ConsumeType.fruit;
  const model = usePageModel(
    () => {
      const m = new FoodOrderViewModel();
      // Must come before initData: it stores the kind and fills title and menu. Without it a milk
      // page would ask for account "0" and the menu would stay empty.
      m.setTitle(type);
      return m;
    },
    (m) => m.initData(),
  );
  useBaseState();
  // A top-up, a refund or a new plan changed the account: reload it, no busy page.
  useKeloEvents(model, { refreshBalance: (m) => m.loadData() });
  // The complaint button passes on typeCode, the same code the account request is sent with, while
  // the list below receives the kind itself.
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={
        <KeloNavAppBar
          titleStr={model.title}
          actions={
            <button
              type="button"
              onClick={() => JumpRouter.goFruitMilkComplainPage(model.typeCode)}
              style={{
                padding: `0 ${w(12)}px`,
                border: 0,
                background: 'none',
                fontSize: sp(14),
                color: color(KeloColors.primary),
                fontFamily: 'inherit',
              }}
            >
              投诉
            </button>
          }
        />
      }
      body={<ConsumePage consumeType={model.pageType} leading={<FoodOrderLeading model={model} />} />}
    />
  );
}
