import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ChangeSchoolEntity } from '@/entity/change_school_entity';
import type { ChangeSchoolArguments } from '@/router/route_arguments';
import { ChangeSchoolListApi } from '@/pages/ip_config/api/ip_config_apis';

/** "0": first choice, then sign-in; "1": a pick for registration, handed back to the caller. */
export type ChangeSchoolMode = '0' | '1';

/** The school list of the platform, filtered by name. */
export class ChangeSchoolViewModel extends SingleViewStateModel<ChangeSchoolEntity[]> {
  list: ChangeSchoolEntity[] = [];
  mode: ChangeSchoolMode = '0';
  searchText = '';

  getArguments(args: ChangeSchoolArguments | undefined): void {
    this.mode = args?.type === '1' ? '1' : '0';
  }

  /** A failed load answers an empty list: the page shows its empty state. */
  async loadData(): Promise<ChangeSchoolEntity[]> {
    const reply = await this.endpoint(ChangeSchoolListApi).start({
      appType: '2',
      schoolName: this.searchText,
    });
    if (!reply.success) return [];
    this.list = reply.result ?? [];
    return this.list;
  }

  /** Reloads at once for a new search text; the shown list stays until the reply. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.fetchData({ fetch: true });
  }
}
