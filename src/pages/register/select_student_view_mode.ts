import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { StudentInfoEntity } from '@/entity/student_info_entity';

/** The pupils a registration can choose from; its view state never changes. */
export class SelectStudentViewMode extends ViewStateModel {
  studentList: StudentInfoEntity[] = [];

  getArguments(students: readonly StudentInfoEntity[]): void {
    this.studentList = [...students];
    this.notifyListeners();
  }
}
