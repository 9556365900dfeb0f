import { KeloColors } from '@/common/theme/kelo_colors';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import type { HttpData } from '@/common/kelo_http/http_data';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { GlobeViewModel } from '@/model/globe_view_model';
import type { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';
import { ApplyMakeupListApi, MakeupStatusListApi } from './api/course_make_up_apis';
import { makeUpSubjects } from './course_make_up_view_model';

/** A list of make-up rows of one subject; the subject shown stays with the rows. */
abstract class SubjectRowsViewModel extends SingleViewStateModel<ApplyMakeUpEntity[]> {
  protected override keepContentOnFailure = false;
  private readonly subjects: SelectionSwitch<string | undefined>;

  constructor(initialSubject?: string) {
    super();
    this.subjects = new SelectionSwitch(initialSubject);
  }

  /** The subject picked last: what the next request asks for. */
  get subjectName(): string | undefined {
    return this.subjects.current;
  }

  /** The subject the rows on screen belong to; their "学科" line reads it. */
  get shownSubject(): string | undefined {
    return this.subjects.shown;
  }

  /** Sends the rows request of one subject on this list's endpoint. */
  protected abstract request(subjectName: string | undefined): Promise<HttpData<ApplyMakeUpEntity[]>>;

  init(subjectName: string): Promise<void> {
    this.subjects.select(subjectName);
    return this.initData();
  }

  /** Another subject: the old rows stay until the answer. */
  protected loadSubject(subjectName: string): Promise<void> {
    this.subjects.select(subjectName);
    return this.fetchData({ fetch: true });
  }

  async loadData(): Promise<ApplyMakeUpEntity[] | NoData | undefined> {
    const ticket = this.subjects.ticket();
    const answer = answerOf(await this.request(ticket.key));
    if (!ticket.isCurrent) return undefined;
    if (answer !== undefined) this.subjects.show(ticket);
    return answer;
  }
}

/** "申请记录": the applications of the subject at the app-wide record-tab index. */
export class CourseRecordViewModel extends SubjectRowsViewModel {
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
    GlobeViewModel.instance.makeUpRecordsOutdated = false;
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
    GlobeViewModel.instance.makeUpRecordsOutdated = false;
    this.subjectPosition = this.getGlobeRecordTabIndex();
    const subject = this.getSubjectList()[this.subjectPosition];
    if (subject === undefined) return;
    moveTabsTo(this.subjectPosition);
    void this.fetchSubjectData(subject);
  }

  /**
   * The tab came into view: after an application was sent since it last loaded, it loads the
   * subject sent, whether or not the move sent a refresh.
   */
  shownAgain(moveTabsTo: (position: number) => void): void {
    if (GlobeViewModel.instance.makeUpRecordsOutdated) this.refreshTabData(moveTabsTo);
  }

  fetchSubjectData(subjectName: string): Promise<void> {
    return this.loadSubject(subjectName);
  }

  protected request(subjectName: string | undefined) {
    this.endpoint(ApplyMakeupListApi).cancel();
    return this.endpoint(ApplyMakeupListApi).start({ subjectName });
  }
}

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
    this.endpoint(MakeupStatusListApi).cancel();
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
