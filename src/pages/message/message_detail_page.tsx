/*
 * Renders the title, time and full text of the message handed over as the route argument. The
 * messages tab marks the message read before it navigates here, so this page changes no state and
 * holds no model. Title and time stay in place while the text below them scrolls.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useRouteArguments } from '@/common/navigator/navigator';
import { MessageLists } from '@/entity/message_entity';
import { KeloColors } from '@/common/theme/kelo_colors';

/** One message in full; it makes no request. */
export function MessageDetailPage() {
  // Typed unknown because a route argument carries no guarantee about its shape; the next line
  // narrows it.
  const argument = useRouteArguments<unknown>();
  // Only a real MessageLists instance passes. A missing argument or a plain object with the same
  // fields becomes undefined, and the title, time and text then render as empty strings.
  const message = argument instanceof MessageLists ? argument : undefined;
  useBaseState();
  // The text box combines flex 1 with minHeight 0 so that it can shrink below its content's
  // height; without that a long message would stretch the column instead of scrolling. pre-wrap
  // keeps the line breaks of the message, and break-word stops a long unbroken string from
  // widening the page.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="消息通知" variant="blue" />}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${w(20)}px ${w(15)}px 0`,
          }}
        >
          <h2
            style={{
              margin: 0,
              textAlign: 'center',
              fontSize: sp(18),
              fontWeight: 700,
              color: color(KeloColors.black),
            }}
          >
            {message?.title ?? ''}
          </h2>
          <div style={{ height: w(10), flexShrink: 0 }} />
          <div style={{ fontSize: sp(12), color: color(KeloColors.grey99) }}>{message?.handleTime ?? ''}</div>
          <div
            style={{
              height: w(1),
              margin: `${w(10)}px 0`,
              background: color(KeloColors.greyEe),
              flexShrink: 0,
            }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                fontSize: sp(14),
                color: color(KeloColors.grey33),
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
              }}
            >
              {message?.content ?? ''}
            </div>
            <div style={{ height: w(20) }} />
          </div>
        </div>
      }
    />
  );
}
