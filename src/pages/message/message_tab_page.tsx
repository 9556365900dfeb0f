/*
 * Shows the paged message list and passes what happens on it to MessageViewModel. The model owns
 * the list and each message's status; RefreshListView draws the items from it. Taps go through
 * markRead and then to the detail page, while pushed messages arrive as pushNewMessage events and
 * go through onPushNewMessage. Both change the model, which notifies its listeners.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { JumpRouter } from '@/router/jump_router';
import { MessageLists } from '@/entity/message_entity';
import { isUnread, MessageViewModel } from './message_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * One row of the list, drawn wholly from the message and its tap handler. It keeps no state, so
 * the change of colour after a tap depends on the model's notification. The title is cut to one
 * line and the text to two, which keeps the row at its fixed height.
 */
function MessageItem({ message, onTap }: { message: MessageLists; onTap: () => void }) {
  // Only the status '0' counts as unread; a missing or different status is drawn as read.
  const unread = isUnread(message);
  // Used for the time and the text. The title picks its own darker grey while unread, and all of
  // them share greyCc once read.
  const text = color(unread ? KeloColors.grey66 : KeloColors.greyCc);
  return (
    <button
      type="button"
      data-unread={unread}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        width: `calc(100% - ${w(40)}px)`,
        height: w(100),
        margin: `0 ${w(20)}px`,
        padding: 0,
        border: 0,
        borderBottom: `${w(1)}px solid ${color(KeloColors.black05)}`,
        background: 'none',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'baseline', width: '100%', gap: w(10) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(16),
            fontWeight: 700,
            color: color(unread ? KeloColors.grey33 : KeloColors.greyCc),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message.title ?? ''}
        </span>
        <span style={{ flexShrink: 0, fontSize: sp(12), color: text }}>{message.handleTime ?? ''}</span>
      </span>
      <span style={{ height: w(15), flexShrink: 0 }} />
      <span
        style={{
          fontSize: sp(14),
          color: text,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {message.content ?? ''}
      </span>
    </button>
  );
}

/** The messages tab: the parent's messages with pull-to-refresh, load-more and read marks. */
export function MessageTabPage() {
  // A successful load of page 1 also fires pushMessageChange, so opening this tab announces a
  // possible change of the unread count too.
  const model = usePageModel(
    () => new MessageViewModel(),
    (m) => m.initData(),
  );
  useBaseState();

  // An event argument that is no MessageLists is turned into undefined, which onPushNewMessage
  // answers by loading the list again instead of inserting an item.
  useKeloEvents(model, {
    // A pushed message goes into the list.
    pushNewMessage: (m, argument) =>
      m.onPushNewMessage(argument instanceof MessageLists ? argument : undefined),
  });

  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="消息通知" isBack={false} variant="blue" />}
      body={
        <RefreshListView
          model={model}
          renderItem={(message) => (
            <MessageItem
              message={message}
              onTap={() => {
                // Sets the status to read at once and sends the mark without waiting, so a slow or
                // refused call does not hold up the navigation. For a message already read it does
                // nothing.
                model.markRead(message);
                // Hands over the MessageLists object itself, since the detail page shows nothing
                // for an argument of another type.
                JumpRouter.goMessageDetailPage(message);
              }}
            />
          )}
        />
      }
    />
  );
}
