/** One label/value row of a detail page: "single" keeps to three lines, "multi" wraps freely. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly kind: 'single' | 'multi';
}

type Application = Record<string, unknown>;

const text = (map: Application, key: string): string => {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const single = (label: string, value: string): DetailRow => ({ label, value, kind: 'single' });
const multi = (label: string, value: string): DetailRow => ({ label, value, kind: 'multi' });

/** The pupil and applicant rows both detail pages open with. */
function pupilRows(map: Application): DetailRow[] {
  return [
    single('年级', text(map, 'gradeNameText')),
    single('班级', `${text(map, 'classesNumber')}班`),
    single('班主任', text(map, 'leaderName')),
    single('学生姓名', text(map, 'studentName')),
    single('考号', text(map, 'studentExamNumber')),
    single('申请人', text(map, 'applicant')),
    single('与学生关系', text(map, 'relation')),
    single('联系方式', text(map, 'phoneNumber')),
  ];
}

/** A leave application: 14 rows, 15 with a refusal reason. */
export function leaveDetailRows(map: Application): DetailRow[] {
  const refuseReason = text(map, 'refuseReason');
  return [
    ...pupilRows(map),
    multi('备注', text(map, 'remark')),
    single('请假类型', text(map, 'leaveType') === '0' ? '事假' : '病假'),
    single('离校时间', text(map, 'leaveStartTime')),
    single('返校时间', text(map, 'leaveEndTime')),
    single('请假时长', text(map, 'leaveDate')),
    multi('请假原因', text(map, 'leaveReason')),
    ...(refuseReason === '' ? [] : [single('拒绝原因', refuseReason)]),
  ];
}

/** A return to school: the pupil rows and the return remark, never the leave's times or type. */
export function returnDetailRows(map: Application): DetailRow[] {
  return [...pupilRows(map), multi('备注', text(map, 'returnRemark'))];
}

/** The route argument of a detail page as a map (anything else reads as an empty one). */
export function applicationOf(argument: unknown): Application {
  return typeof argument === 'object' && argument !== null ? (argument as Application) : {};
}
