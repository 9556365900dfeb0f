import type { UserInfoStudentUser } from '@/entity/user_info_entity';

type PupilField = 'classesName' | 'series' | 'type' | 'studentName' | 'studentExamNumber';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Pupil fields joined by two blanks; a missing field is left out rather than printed as "null". */
function joined(pupil: UserInfoStudentUser | undefined, keys: readonly PupilField[]): string {
  return keys
    .map((key) => pupil?.[key])
    .filter(present)
    .join('  ');
}

/** Class, series and class type of the pupil. */
export function classTitleOf(pupil: UserInfoStudentUser | undefined): string {
  return joined(pupil, ['classesName', 'series', 'type']);
}

/** Name, class and exam number of the pupil. */
export function pupilTitleOf(pupil: UserInfoStudentUser | undefined): string {
  return joined(pupil, ['studentName', 'classesName', 'studentExamNumber']);
}

/** Class, series and class type of the pupil, "-" for each one missing. */
export function classLineOf(pupil: UserInfoStudentUser | undefined): string {
  return [pupil?.classesName, pupil?.series, pupil?.type]
    .map((part) => (present(part) ? part : '-'))
    .join('  ');
}
