import { useState } from 'react';
import { w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ChevronLeftIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { MaxValueTextInputFormatter } from '@/common/widgets/input/max_value_text_input_formatter';
import { RotatingIconButton } from '@/common/widgets/controls/rotating_icon_button';
import { SearchBarInputWidget, SearchType } from '@/common/widgets/input/search_bar_input_widget';
import { SendSmsBtn } from '@/common/widgets/input/send_sms_btn';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export const title = '输入';

/**
 * One shared instance serves every render. It is given the previous and the proposed text and
 * returns what the field will hold, so its result decides whether an edit is accepted.
 */
const cap = new MaxValueTextInputFormatter(1000);
/**
 * Resolves after the given milliseconds and never rejects.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export default function InputsSection() {
  // The input is controlled, so what it displays is this string and not the raw typing. It stays
  // text because partial entries such as "12." are not finished numbers.
  const [amount, setAmount] = useState('');
  // Toggled by a click anywhere on the row, with the updater form so that each click flips the
  // latest value.
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 14 }}>验证码</span>
        <SendSmsBtn
          onSend={async () => {
            // The 300 ms delay makes the pending phase of the button observable before true is
            // returned; this demo never returns false.
            await wait(300);
            return true;
          }}
        />
      </div>
      <SearchBarInputWidget onSearch={(text) => ToastUtil.show(`搜索：${text}`)} />
      <SearchBarInputWidget
        searchType={SearchType.phone}
        hintText="手机号"
        onSearch={(text) => ToastUtil.show(text)}
      />
      <KeloMultiLineTextField
        maxLength={60}
        hintText="请输入内容（最多60字）"
        backgroundColor={KeloColors.page}
      />
      <label style={{ fontSize: 14 }}>
        金额上限 1000：
        <input
          aria-label="金额"
          inputMode="decimal"
          value={amount}
          onChange={(event) => setAmount(cap.formatEditUpdate(amount, event.target.value))}
          style={{ width: w(120) }}
        />
      </label>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
        onClick={() => setExpanded((e) => !e)}
      >
        <span style={{ fontSize: 14 }}>{expanded ? '收起' : '展开'}</span>
        <RotatingIconButton expanded={expanded} decorative>
          <span style={{ padding: w(4) }}>
            <ChevronLeftIcon size={w(16)} color={color(KeloColors.grey99)} />
          </span>
        </RotatingIconButton>
      </div>
    </div>
  );
}
