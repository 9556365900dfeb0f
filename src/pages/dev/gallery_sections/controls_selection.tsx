/*
 * Demonstrates checkboxes, a switch and two checkbox grids, with the outcome of each interactive
 * choice kept in local state. The consent box and the switch are controlled by booleans, while the
 * grids report through callbacks and only their summary text is stored here. That text is rendered
 * in the heading above the grid it came from.
 */
import { useState } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloCheckbox, KeloCheckboxPrimary } from '@/common/widgets/controls/kelo_checkbox';
import {
  MultiStringEntity,
  MultiStringTypeEntity,
} from '@/common/widgets/controls/kelo_checkbox_group_entity';
import {
  KeloGridCheckboxGroupMultiple,
  KeloGridCheckboxGroupSingle,
} from '@/common/widgets/controls/kelo_grid_checkbox_group';
import { KeloSwitch } from '@/common/widgets/controls/kelo_switch';
import { yuan } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

export const title = '选择控件';

/**
 * Each entry pairs the yuan-formatted amount as its title with the raw number as its value. The
 * heading prints the value, so picking the third entry shows 300 without the formatting. Building
 * the list at module level keeps the same array across renders.
 */
const amounts = [100, 200, 300, 400, 500, 600].map((v) => new MultiStringTypeEntity(yuan(v), v));
/**
 * The second argument is built from the position, running from tag0 to tag5, so reordering the
 * labels changes which one each label gets. The heading uses titles only.
 */
const tags = ['发热', '咳嗽', '头痛', '腹泻', '乏力', '其他'].map(
  (t, i) => new MultiStringEntity(t, `tag${i}`),
);

const label = { fontSize: sp(13), color: color(KeloColors.grey66) };

export default function ControlsSelectionSection() {
  // Drives only the consent checkbox. The two plain checkboxes next to it have constant values,
  // one true and one false, and no change handler, so a tap cannot alter this state.
  const [agree, setAgree] = useState(false);
  const [on, setOn] = useState(true);
  const [picked, setPicked] = useState('');
  // Rebuilt from the full list of items at every change, joined by "、". Choosing the first two
  // tags gives "发热、咳嗽", and an empty list gives an empty string.
  const [chosenTags, setChosenTags] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexWrap: 'wrap' }}>
        <span style={{ display: 'flex', alignItems: 'center' }} data-testid="consent">
          <KeloCheckboxPrimary value={agree} onChanged={setAgree} edgeSize={w(14)} size={w(24)} />
          <span style={label}>我已阅读并同意</span>
        </span>
        <KeloCheckbox value edgeSize={w(18)} />
        <KeloCheckbox value={false} edgeSize={w(18)} />
        <span style={label}>不可用</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <span style={label}>消息推送</span>
        <span data-testid="push-switch">
          <KeloSwitch value={on} onChanged={setOn} height={w(20)} />
        </span>
        <span style={label} data-testid="switch-value">
          {on ? '开' : '关'}
        </span>
      </div>
      <div>
        <div style={label}>充值金额 {picked}</div>
        <KeloGridCheckboxGroupSingle
          data={amounts}
          grid={{ columns: 3, mainAxisSpacing: w(10), crossAxisSpacing: w(10) }}
          onChanged={(item) => setPicked(`${item.value}`)}
        />
      </div>
      <div>
        <div style={label}>身体状况 {chosenTags}</div>
        <KeloGridCheckboxGroupMultiple
          data={tags}
          grid={{ columns: 3, mainAxisSpacing: w(10), crossAxisSpacing: w(10) }}
          onChanged={(items) => setChosenTags(items.map((t) => t.title).join('、'))}
          onMaxReached={(limit) => ToastUtil.show(`最多选择${limit}项`)}
        />
      </div>
    </div>
  );
}
