import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ChangeSchoolEntity } from '@/entity/change_school_entity';
import type { ChangeSchoolArguments } from '@/router/route_arguments';
import { ChangeSchoolListApi } from './api/change_school_apis';
import { KeloColors } from '@/common/theme/kelo_colors';
import { TextStyle } from '@/common/theme/text_style';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { JumpRouter } from '@/router/jump_router';
import { saveIpConfig } from './save_ip_config';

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

  /**
   * A tapped school: once confirmed it is stored and used; then sign-in (first choice) or `close`
   * with the school (a pick for registration). True when it was taken.
   */
  async choose(school: ChangeSchoolEntity, close: (school: ChangeSchoolEntity) => void): Promise<boolean> {
    if (!(await confirmSchool(school))) return false;
    if (!(await saveIpConfig(school))) return false;
    if (this.mode === '0') JumpRouter.goLoginPage();
    else close(school);
    return true;
  }
}

function confirmSchool(school: ChangeSchoolEntity): Promise<boolean> {
  return KeloAlertDialog.confirm('您选择的的学校是', {
    titleStyle: new TextStyle({ fontSize: 16, fontWeight: 500, color: KeloColors.grey33 }),
    content: school.schoolName ?? '',
    confirm: { fontWeight: 400 },
  });
}
