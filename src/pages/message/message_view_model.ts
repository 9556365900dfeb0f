import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { LogUtil } from '@/common/utils/log_util';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import {
  RefreshApiListViewModel,
  type PagedListEntity,
} from '@/common/view_model/refresh_api_list_view_model';
import type { MessageEntity, MessageLists } from '@/entity/message_entity';
import { MessageApi, MessageStatusApi } from './api/message_apis';

const UNREAD = '0';
const READ = '1';

export const isUnread = (message: MessageLists): boolean => message.status === UNREAD;

/** The messages tab: the platform's paged message list, read marks and pushed messages. */
export class MessageViewModel extends RefreshApiListViewModel<MessageLists> {
  async loadData(page: number): Promise<MessageEntity | NoData | undefined> {
    const data = await this.endpoint(MessageApi).start({ pageSize: this.pageSize, pageNum: page });
    if (!data.success) return undefined;
    // The root page re-reads the unread count whenever the first page is fresh.
    if (page === this.firstPage) KeloEvent._getInstance().fire(KeloEvents.pushMessageChange);
    return answerOf(data);
  }

  /** A pushed message may already be in the list, and later pages shift under pushed ones. */
  override onPageLoaded(_entity: PagedListEntity<MessageLists>): void {
    const seen = new Set<string>();
    this.list = this.list.filter((message) => {
      const id = message.parentsMsgId;
      if (id === undefined || id === '') return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /** Marks a message read on the platform; answers the call's success. */
  async sendMessageStatus(parentsMsgId: string): Promise<boolean> {
    const data = await this.endpoint(MessageStatusApi).start({ parentsMsgId });
    KeloEvent._getInstance().fire(KeloEvents.pushMessageChange);
    return data.success;
  }

  /**
   * A tap on a message: an unread one shows read at once and is marked on the platform; when the
   * platform refuses, it shows unread again, as the platform still counts it.
   */
  markRead(message: MessageLists): void {
    if (!isUnread(message)) return;
    message.status = READ;
    this.notifyListeners();
    void this.sendMessageStatus(message.parentsMsgId ?? '').then((ok) => {
      if (ok || message.status !== READ) return;
      message.status = UNREAD;
      this.notifyListeners();
    });
  }

  /** A pushed message goes on top unless it is shown already; without one the list reloads. */
  onPushNewMessage(message: MessageLists | undefined): void {
    if (!message) {
      void this.initData();
      return;
    }
    LogUtil.v(`PUSH_NEW_MESSAGE_INSERT: ${JSON.stringify(message.toJson())}`);
    const id = message.parentsMsgId;
    if (id !== undefined && id !== '' && this.list.some((m) => m.parentsMsgId === id)) return;
    this.list = [message, ...this.list];
    this.notifyListeners();
  }
}
