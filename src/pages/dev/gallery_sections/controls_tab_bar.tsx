/*
 * Shows two tab bars that get their controller in different ways. The first sits with its page
 * view inside a DefaultTabController, and neither is passed a controller explicitly. The second
 * receives one made in this component and has no page view, so it shows the bar alone. In both
 * cases the controller's length is taken from the label array.
 */
import { useOwned } from '@/common/binding/use_owned';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { DefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { KeloScaledTabBarGradient, KeloScaledTabBarNormal } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import { KeloTabBarView } from '@/common/widgets/tab/kelo_tab_bar_view';
import { TabController } from '@/common/widgets/tab/tab_controller';
import { KeloColors } from '@/common/theme/kelo_colors';

export const title = '标签栏';

/**
 * Supplies the controller length, the tab labels and the pages alike, so adding an entry extends
 * all three together. Labels must stay unique because they are also the React keys of the pages.
 */
const fixed = ['课程选择', '课程补报', '申请记录'];
const many = ['全部', '语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理'];

/**
 * Placeholder content of fixed height with its text centred by the grid, giving the tab view
 * something to switch between.
 */
function Page({ text }: { text: string }) {
  return (
    <div
      style={{
        height: w(90),
        display: 'grid',
        placeItems: 'center',
        background: color(KeloColors.white),
        fontSize: sp(14),
        color: color(KeloColors.grey99),
      }}
    >
      {text}
    </div>
  );
}

export default function ControlsTabBarSection() {
  // The length comes from the same array as the bar's labels, nine here, so controller and tabs
  // cannot drift apart when a label is added.
  const controller = useOwned(() => new TabController(many.length));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div data-testid="tab-normal" style={{ background: color(KeloColors.white) }}>
        <DefaultTabController length={fixed.length}>
          <KeloScaledTabBarNormal
            labels={fixed}
            labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: sp(14) }}
            unselectedLabelColor={color(KeloColors.grey66)}
            indicatorWidth={w(20)}
          />
          <KeloTabBarView>
            {fixed.map((t) => (
              <Page key={t} text={`${t}页`} />
            ))}
          </KeloTabBarView>
        </DefaultTabController>
      </div>
      <div data-testid="tab-gradient" style={{ background: color(KeloColors.white), padding: `${w(6)}px 0` }}>
        <KeloScaledTabBarGradient
          controller={controller}
          labels={many}
          tabHeight={w(30)}
          labelStyle={{ fontSize: sp(15), fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: sp(14) }}
          decoration={{
            background: `linear-gradient(90deg, ${color(KeloColors.primarySoft)}, ${color(KeloColors.primary)})`,
            borderRadius: w(15),
            color: color(KeloColors.white),
          }}
          unselectedDecoration={{ background: color(KeloColors.divider), borderRadius: w(15) }}
        />
      </div>
    </div>
  );
}
