import { EndpointOwner } from '@/common/view_model/endpoint_owner';
import type { HttpData } from '@/common/kelo_http/http_data';
import { KeloApplication } from '@/kelo_application';
import type { MessageCountEntity } from '@/pages/entity/message_count_entity';
import { MessageCountApi } from '@/pages/message/api/message_apis';

/** The root page's tab and the unread-message count. */
export class RootViewModel extends EndpointOwner {
  currentTab = 0;
  unreadCount = 0;

  /** Re-reads the unread count; a failure leaves the count and the launcher badge as they were. */
  async getMessageCount(): Promise<HttpData<MessageCountEntity>> {
    const reply = await this.endpoint(MessageCountApi).start();
    const count = reply.result?.count;
    if (reply.success && count !== undefined && !this.isDisposed) {
      this.unreadCount = count;
      KeloApplication._getInstance().push.setBadge(count);
      this.notifyListeners();
    }
    return reply;
  }

  changeIndex(index: number): void {
    if (this.currentTab === index) return;
    this.currentTab = index;
    this.notifyListeners();
  }
}
