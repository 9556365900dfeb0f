import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { PrincipalMailboxEntity, PrincipalMailboxLists } from '@/pages/entity/principal_mailbox_entity';
import { PrincipalMailboxApi } from './api/student_affairs_apis';

/** The letters sent to the principal, ten a page. */
export class PrincipalMailboxHistoryListViewModel extends RefreshApiListViewModel<PrincipalMailboxLists> {
  /** A list left early still gets its answers. */
  async loadData(pageNum: number): Promise<PrincipalMailboxEntity | NoData | undefined> {
    return answerOf(await this.endpoint(PrincipalMailboxApi).start({ pageSize: this.pageSize, pageNum }));
  }
}
