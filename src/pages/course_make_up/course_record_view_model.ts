import { GlobeViewModel } from '@/model/globe_view_model';
import { ApplyMakeupListApi } from './api/course_make_up_apis';
import { makeUpSubjects } from './course_make_up_view_model';
import { SubjectRowsViewModel } from './subject_rows_view_model';

/** "申请记录": the applications of the subject at the app-wide record-tab index. */
export class CourseRecordViewModel extends SubjectRowsViewModel {
  subjectPosition = 0;
  /** An application was sent since this tab last followed the record-tab index. */
  private sentSinceLoad = false;

  /** The course container opens its records tab on the first subject each time. */
  static openOnFirstSubject(): void {
    GlobeViewModel.instance.selectSubjectIndex(0);
  }

  getSubjectList(): string[] {
    return makeUpSubjects();
  }

  getGlobeRecordTabIndex(): number {
    return GlobeViewModel.instance.selectedSubjectIndex;
  }

  setGlobeRecordTabIndex(position: number): void {
    GlobeViewModel.instance.selectSubjectIndex(position);
  }

  /** The page's start: the subject at the record-tab index; answers the tab to show first. */
  start(): number {
    this.sentSinceLoad = false;
    this.subjectPosition = this.getGlobeRecordTabIndex();
    const subjects = this.getSubjectList();
    const subject = subjects[this.subjectPosition];
    if (subject !== undefined) void this.init(subject);
    return this.subjectPosition;
  }

  tapSubject(position: number): void {
    const subject = this.getSubjectList()[position];
    if (subject === undefined) return;
    this.subjectPosition = position;
    this.setGlobeRecordTabIndex(position);
    void this.fetchSubjectData(subject);
  }

  /** The container's refresh: follow the record-tab index, moving the subject tabs there. */
  refreshTabData(moveTabsTo: (position: number) => void): void {
    this.sentSinceLoad = false;
    this.subjectPosition = this.getGlobeRecordTabIndex();
    const subject = this.getSubjectList()[this.subjectPosition];
    if (subject === undefined) return;
    moveTabsTo(this.subjectPosition);
    void this.fetchSubjectData(subject);
  }

  /** A make-up page sent an application ("makeUpApplicationSent"). */
  applicationSent(): void {
    this.sentSinceLoad = true;
  }

  /**
   * The tab came into view: after an application was sent since it last loaded, it loads the
   * subject sent, whether or not the move sent a refresh.
   */
  shownAgain(moveTabsTo: (position: number) => void): void {
    if (this.sentSinceLoad) this.refreshTabData(moveTabsTo);
  }

  fetchSubjectData(subjectName: string): Promise<void> {
    return this.loadSubject(subjectName);
  }

  protected request(subjectName: string | undefined) {
    return this.endpoint(ApplyMakeupListApi).start({ subjectName });
  }
}
