import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ClassScheduleEntity } from '@/pages/entity/class_schedule_entity';
import { ClassScheduleApi } from './api/class_life_apis';

export const WEEK_TITLES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The week's timetable of the signed-in pupil's class. */
export class ClassScheduleViewModel extends SingleViewStateModel<ClassScheduleEntity[]> {
  lessons: ClassScheduleEntity[] = [];
  readonly weekTitles = WEEK_TITLES;

  async loadData(): Promise<ClassScheduleEntity[] | NoData | undefined> {
    const classesId = KeloUserAccount._getInstance().user?.studentUser?.classesId;
    // Without a class there is nothing to ask for: the empty page, not a path ending in "null".
    if (classesId === undefined) return NO_DATA;
    const api = this.endpoint(ClassScheduleApi);
    api.classesId = classesId;
    const data = await api.start();
    if (!data.success) return undefined;
    return data.result ?? [];
  }

  override onCompleted(list: ClassScheduleEntity[]): void {
    this.lessons = list;
  }
}
