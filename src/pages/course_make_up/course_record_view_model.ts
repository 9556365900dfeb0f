import { answerOf, type NoData } from '../../common/view_model/no_data';
import { SingleViewStateModel } from '../../common/view_model/single_view_state_model';
import { GlobeViewModel } from '../../model/globe_view_model';
import type { ApplyMakeUpEntity } from '../entity/apply_make_up_entity';
import { ApplyMakeupListApi, MakeupStatusListApi } from './api/course_make_up_apis';
import { makeUpSubjects } from './course_make_up_view_model';

/** "申请记录": the applications of the subject at the app-wide record-tab index. */
export class CourseRecordViewModel extends SingleViewStateModel<ApplyMakeUpEntity[]> {
  protected override keepContentOnFailure = false;
  private api: ApplyMakeupListApi | undefined;
  subjectName: string | undefined;
  subjectPosition = 0;

  getSubjectList(): string[] {
    return makeUpSubjects();
  }

  getGlobeRecordTabIndex(): number {
    return GlobeViewModel.instance.selectedSubjectIndex;
  }

  setGlobeRecordTabIndex(position: number): void {
    GlobeViewModel.instance.selectedSubjectIndex = position;
  }

  /** The page's start: the subject at the record-tab index; answers the tab to show first. */
  start(): number {
    this.subjectPosition = this.getGlobeRecordTabIndex();
    const subjects = this.getSubjectList();
    const subject = subjects[this.subjectPosition];
    if (subject !== undefined) void this.init(subject);
    return this.subjectPosition;
  }

  init(subjectName: string): Promise<void> {
    this.subjectName = subjectName;
    return this.initData();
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
    this.subjectPosition = this.getGlobeRecordTabIndex();
    const subject = this.getSubjectList()[this.subjectPosition];
    if (subject === undefined) return;
    moveTabsTo(this.subjectPosition);
    void this.fetchSubjectData(subject);
  }

  fetchSubjectData(subjectName: string): Promise<void> {
    this.subjectName = subjectName;
    return this.fetchData({ fetch: true });
  }

  async loadData(): Promise<ApplyMakeUpEntity[] | NoData | undefined> {
    this.api?.cancel();
    this.api ??= new ApplyMakeupListApi();
    return answerOf(await this.api.start({ subjectName: this.subjectName }));
  }

  override dispose(): void {
    super.dispose();
    this.api?.cancel();
  }
}

/** "补课状态": the make-up classes of the subject its tabs show, the first until a tap. */
export class CourseStatusViewModel extends SingleViewStateModel<ApplyMakeUpEntity[]> {
  protected override keepContentOnFailure = false;
  private api: MakeupStatusListApi | undefined;
  subjectName: string | undefined = makeUpSubjects()[0];

  setSubjectName(subjectName: string): Promise<void> {
    this.subjectName = subjectName;
    return this.fetchData({ fetch: true });
  }

  refreshTabData(): Promise<void> {
    return this.fetchData({ fetch: true });
  }

  async loadData(): Promise<ApplyMakeUpEntity[] | NoData | undefined> {
    this.api?.cancel();
    this.api ??= new MakeupStatusListApi();
    return answerOf(await this.api.start({ subjectName: this.subjectName }));
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}

export interface MakeUpStatusLook {
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

const GREEN = 0xff4caf50;
const GREY = 0xff9e9e9e;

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
      return { text: '', color: 0xff000000 };
  }
}
