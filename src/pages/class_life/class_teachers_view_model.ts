import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { ClassTeacherEntity, type ClassTeacherBean } from '@/pages/entity/class_teacher_entity';
import { ClassTeacherApi } from './api/class_life_apis';

/** The head teacher and the subject teachers of the pupil's class. */
export class ClassTeachersViewModel extends SingleViewStateModel<ClassTeacherEntity> {
  teachers: ClassTeacherBean[] = [];
  leader: ClassTeacherBean | undefined;

  async loadData(): Promise<ClassTeacherEntity | NoData | undefined> {
    const classesId = KeloUserAccount._getInstance().user?.studentUser?.classesId;
    if (classesId === undefined) return NO_DATA;
    const data = await this.endpoint(ClassTeacherApi).start({ classesId });
    if (!data.success) return undefined;
    // An answer without teachers still shows the card, never the empty page.
    return data.result ?? new ClassTeacherEntity();
  }

  override onCompleted(entity: ClassTeacherEntity): void {
    this.leader = entity.leader;
    this.teachers = entity.teacherList ?? [];
  }
}
