import { answerOf } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { DevExampleItem } from '@/pages/entity/dev_example_entity';
import { DevExampleListApi } from './api/example_list_apis';

/** The example list: the platform's paged list behind pull-to-refresh and load-more. */
export class ExampleListViewModel extends RefreshApiListViewModel<DevExampleItem> {
  async loadData(page: number) {
    return answerOf(await this.endpoint(DevExampleListApi).start({ pageNum: page, pageSize: this.pageSize }));
  }
}
