import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { ClassStudentApi } from './api/class_life_apis';

interface ClassRoll {
  readonly students: ClassStudentEntity[];
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Whether a row is the signed-in pupil: by exam number, so a namesake is not taken for the pupil;
 * by name only where either number is missing.
 */
export function isOwnRow(
  row: ClassStudentEntity,
  pupil: { studentName?: string; studentExamNumber?: string },
): boolean {
  if (present(row.studentExamNumber) && present(pupil.studentExamNumber)) {
    return row.studentExamNumber === pupil.studentExamNumber;
  }
  return present(row.studentName) && row.studentName === pupil.studentName;
}

/** The classmates of the pupil's class, in reply order. */
export class ClassStudentViewModel extends SingleViewStateModel<ClassRoll> {
  students: ClassStudentEntity[] = [];

  async loadData(): Promise<ClassRoll | NoData | undefined> {
    const classesId = KeloUserAccount._getInstance().user?.studentUser?.classesId;
    if (classesId === undefined) return NO_DATA;
    const data = await this.endpoint(ClassStudentApi).start({ classesId });
    if (!data.success) return undefined;
    // A class without pupils shows its header row, never the empty page.
    return { students: data.result ?? [] };
  }

  override onCompleted(roll: ClassRoll): void {
    this.students = roll.students;
  }

  isOwnRow(row: ClassStudentEntity): boolean {
    return isOwnRow(row, KeloUserAccount._getInstance().user?.studentUser ?? {});
  }
}
