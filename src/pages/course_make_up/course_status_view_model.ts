import { KeloColors } from '@/common/theme/kelo_colors';
import { MakeupStatusListApi } from './api/course_make_up_apis';
import { makeUpSubjects } from './course_make_up_view_model';
import { SubjectRowsViewModel } from './subject_rows_view_model';

/** "补课状态": the make-up classes of the subject its tabs show, the first one on first view. */
export class CourseStatusViewModel extends SubjectRowsViewModel {
  constructor() {
    super(makeUpSubjects()[0]);
  }

  /** The page's start: the classes of the first subject, the one its tabs start on. */
  start(): void {
    if (this.subjectName !== undefined) void this.initData();
  }

  setSubjectName(subjectName: string): Promise<void> {
    return this.loadSubject(subjectName);
  }

  refreshTabData(): Promise<void> {
    return this.fetchData({ fetch: true });
  }

  protected request(subjectName: string | undefined) {
    return this.endpoint(MakeupStatusListApi).start({ subjectName });
  }
}

export interface MakeUpStatusLook {
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

const GREEN = KeloColors.approvedGreen;
const GREY = KeloColors.grey9e;

/** A class's state as the status rows show it; an absent state is a class still to open. */
export function makeUpStatusLook(status: string | undefined): MakeUpStatusLook {
  switch (status ?? '2') {
    case '0':
      return { text: '进行中', color: GREEN };
    case '1':
      return { text: '已结束', color: GREY };
    case '2':
      return { text: '待开班', color: GREY };
    default:
      return { text: '', color: KeloColors.black };
  }
}
