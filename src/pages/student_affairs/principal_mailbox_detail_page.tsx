/*
 * Renders one notice from literals: a heading, a time, a thin dividing line and the paragraphs of
 * a constant array. The component takes no props and holds no state, so changing the notice means
 * editing the text here.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

/**
 * One entry becomes one paragraph. The array never changes while the page is open, which is why
 * the index can serve as the React key.
 */
const FILLER = [
  '各位家长：',
  '本学期的教辅资料已由年级统一整理完毕，将在下周一随课本一同发放。请家长督促孩子妥善保管，按老师要求使用，不要在资料上随意涂写。',
  '如对资料内容有疑问，可通过校长信箱或班主任反映，学校将及时答复。',
  '感谢您对学校工作的支持！',
];

/** A fixed notice page that web pages open by name; it shows no letter and asks for nothing. */
export function PrincipalMailBoxDetailPage() {
  // Only the paragraphs scroll; the heading, time and line stay in place. The text area pairs
  // flex: 1 with minHeight: 0 because a flex item otherwise refuses to shrink below its content,
  // and a long notice would then stretch the column instead of scrolling.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="详情页面" />}
      body={
        <div style={whiteColumn}>
          <h2
            style={{
              margin: `${w(20)}px 0 ${w(8)}px`,
              textAlign: 'center',
              fontSize: sp(18),
              fontWeight: 700,
            }}
          >
            教辅资料通知
          </h2>
          <div style={{ textAlign: 'center', fontSize: sp(13), color: color(KeloColors.grey99) }}>
            2023-09-28 12:57:03
          </div>
          <div
            style={{
              height: w(0.5),
              background: color(KeloColors.greyEe),
              margin: `${w(14)}px ${w(15)}px 0`,
            }}
          />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: w(15),
              fontSize: sp(15),
              lineHeight: 1.8,
            }}
          >
            {FILLER.map((paragraph, index) => (
              <p key={index} style={{ margin: `0 0 ${w(10)}px` }}>
                {paragraph}
              </p>
            ))}
          </div>
        </div>
      }
    />
  );
}
