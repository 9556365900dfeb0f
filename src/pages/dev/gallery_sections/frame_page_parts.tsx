/*
 * Exercises the loading overlay, navigation and the shared page fragments in one column. The first
 * two buttons hand a timed promise to underOverlay together with the base state from the hook, and
 * the first also counts dismissals. The third pushes a named route. Below them the helper
 * functions are called inline for their elements, followed by a small scroll box for the sticky
 * header and a fixed-height frame for the no-access view.
 */
import { useState } from 'react';
import { Navigator } from '@/common/navigator/navigator';
import { w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { StickyHeader } from '@/common/widgets/list/sticky_header';
import { underOverlay } from '@/common/view_model/under_overlay';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import {
  containerLineBgWidget,
  createMultiTextRowItem,
  createNoMemberAccessWidget,
  createSingleTextRowItem,
  getClassTopTitle,
  getCommonGridChildItem,
  getCommonObxTitle,
} from '@/pages/widgets/common_widgets';
import { RouteNames } from '@/router/route_names';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export const title = '页面部件';

/**
 * Stands in for a request: the promise settles after the given milliseconds with no value. The
 * overlay buttons use 2000 and 1500.
 */
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export default function PagePartsSection() {
  // Passed to both underOverlay calls, so the two demos work on the same base state. As a hook it
  // must be called unconditionally, before the JSX is built.
  const base = useBaseState();
  // Raised by the afterDismiss callback of the first button only; the overlay with the empty
  // message passes none. The callback runs well after the click, so it uses the updater form: two
  // overlapping runs started at 0 end at 2, where a captured count would give 1.
  const [count, setCount] = useState(0);
  // The sticky header needs a scrolling ancestor with content taller than itself, hence the
  // 140-unit box with overflowY auto and twelve rows. The header's height and its line height are
  // both w(32), which keeps the single text line vertically centred.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
        <KeloElevatedButton
          text="加载框 2 秒"
          sizeType={KeloButtonSizeType.h32}
          onPressed={() =>
            void underOverlay(base, () => pause(2000), { afterDismiss: () => setCount((c) => c + 1) })
          }
        />
        <KeloElevatedButton
          text="无文字加载框"
          sizeType={KeloButtonSizeType.h32}
          onPressed={() => void underOverlay(base, () => pause(1500), { msg: '' })}
        />
        <KeloElevatedButton
          text="示例列表"
          sizeType={KeloButtonSizeType.h32}
          onPressed={() => void Navigator.instance.pushNamed(RouteNames.devExampleList)}
        />
      </div>
      <span style={{ fontSize: 12, color: color(KeloColors.grey99) }}>加载框关闭次数：{count}</span>
      {getClassTopTitle('高一(3)班  普通  走读')}
      <div style={{ background: color(KeloColors.primary), padding: w(8) }}>
        {getCommonObxTitle('蓝色导航栏上的标题')}
      </div>
      {createSingleTextRowItem('姓名', '张小明')}
      {createMultiTextRowItem('备注', '这是一段会换行的较长文字，用于演示多行的标签与内容行的排布方式。')}
      {containerLineBgWidget(<span style={{ paddingLeft: 8, fontSize: 14 }}>带边框的白色框</span>, 40)}
      <div style={{ display: 'flex', gap: w(24) }}>
        {getCommonGridChildItem({ iconUrl: 'assets/images/ic_pinpai_search.svg', title: '搜索' })}
        {getCommonGridChildItem({ iconUrl: 'assets/images/ic_input_clear.png', title: '清除' })}
      </div>
      <div style={{ height: w(140), overflowY: 'auto', border: `1px solid ${color(KeloColors.greyEe)}` }}>
        <StickyHeader height={w(32)}>
          <div
            style={{
              height: '100%',
              background: color(KeloColors.divider),
              padding: `0 ${w(8)}px`,
              lineHeight: `${w(32)}px`,
            }}
          >
            吸顶标题
          </div>
        </StickyHeader>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: w(8), fontSize: 14 }}>
            行 {i + 1}
          </div>
        ))}
      </div>
      <div style={{ height: w(360), border: `1px solid ${color(KeloColors.greyEe)}` }}>
        {createNoMemberAccessWidget()}
      </div>
    </div>
  );
}
