import { answerOf } from '../../common/view_model/no_data';
import { RefreshApiListViewModel } from '../../common/view_model/refresh_api_list_view_model';
import { DevExampleListApi, type DevExampleItem } from './api/dev_example_api';

export class ExampleListViewModel extends RefreshApiListViewModel<DevExampleItem> {
  private readonly listApi = new DevExampleListApi();

  async loadData(page: number) {
    this.listApi.cancel();
    return answerOf(await this.listApi.start({ pageNum: page, pageSize: this.pageSize }));
  }

  override dispose(): void {
    this.listApi.cancel();
    super.dispose();
  }
}
