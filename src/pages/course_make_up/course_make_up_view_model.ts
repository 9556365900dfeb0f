import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { GlobeViewModel } from '@/model/globe_view_model';
import type { SelectionMakeUpChildren, SelectionMakeUpEntity } from '@/pages/entity/selection_make_up_entity';
import {
  CourseMakeUpApi,
  CourseMakeUpType,
  SaveApplyMakeupStudentApi,
  SaveSchoolIssueStudentApi,
} from './api/course_make_up_apis';

const TICKED = '1';
const UNTICKED = '0';

const isTicked = (child: SelectionMakeUpChildren): boolean => child.status === TICKED;

/** The make-up subjects of the pupil; none loaded counts as none. */
export function makeUpSubjects(): string[] {
  return GlobeViewModel.instance.subjectList ?? [];
}

/** One make-up tab: the chosen subject's chapters, the ticks on their sub-chapters, the submit. */
export class CourseMakeUpViewModel extends SingleViewStateModel<SelectionMakeUpEntity[]> {
  protected override keepContentOnFailure = false;
  chapters: SelectionMakeUpEntity[] = [];
  /** Ids of the ticked sub-chapters; rebuilt before use. */
  chapterConfigIds: string[] = [];
  type: CourseMakeUpType | undefined;
  selectedSubjectPosition = 0;
  /** "提交": one save at a time, also after the overlay's own time-out. */
  readonly submitGuard = this.own(new FormSubmitGuard());
  /** The subject picked, and the one the chapters shown belong to. */
  private readonly subjects = new SelectionSwitch<string | undefined>(undefined);

  /** The subject picked last: what the chapter request asks for. */
  get subjectName(): string | undefined {
    return this.subjects.current;
  }

  /** Another subject's chapters are on their way: the ones shown are not the picked subject's. */
  get switching(): boolean {
    return this.subjects.current !== undefined && this.subjects.pending;
  }

  init(type: CourseMakeUpType, subjectName: string): Promise<void> {
    this.type = type;
    this.subjects.select(subjectName);
    return this.initData();
  }

  /** Another subject: the old chapters stay, not tickable, until the new ones arrive. */
  setSubjectName(subjectName: string): Promise<void> {
    this.subjects.select(subjectName);
    const loaded = this.fetchData({ fetch: true });
    this.notifyListeners();
    return loaded;
  }

  /** A tap on the subject tab at this position. */
  selectSubject(position: number): void {
    const subject = makeUpSubjects()[position];
    if (subject === undefined) return;
    this.selectedSubjectPosition = position;
    void this.setSubjectName(subject);
  }

  async loadData(): Promise<SelectionMakeUpEntity[] | NoData | undefined> {
    this.endpoint(CourseMakeUpApi).type = this.type;
    const ticket = this.subjects.ticket();
    const data = await this.endpoint(CourseMakeUpApi).start({
      gradeId: KeloUserAccount._getInstance().user?.studentUser?.gradeId,
      subjectName: ticket.key,
    });
    if (!data.success || !ticket.isCurrent) return undefined;
    this.chapters = data.result ?? [];
    this.subjects.show(ticket);
    this.handleSelectData();
    this._setConfigIdsData();
    return this.chapters.length === 0 ? NO_DATA : this.chapters;
  }

  /**
   * A chapter is ticked when all of its sub-chapters are; one with no sub-chapters is never
   * ticked, since it stands for nothing that a submit would send.
   */
  handleSelectData(): void {
    for (const chapter of this.chapters) {
      const children = chapter.children;
      chapter.select = children === undefined ? undefined : children.length > 0 && children.every(isTicked);
    }
  }

  tapChild(child: SelectionMakeUpChildren): void {
    if (this.switching) return;
    child.status = isTicked(child) ? UNTICKED : TICKED;
    this.handleSelectData();
    this.notifyListeners();
  }

  /** A ticked chapter unticks all its sub-chapters; any other ticks them all. */
  tapChapter(chapter: SelectionMakeUpEntity): void {
    if (this.switching) return;
    const children = chapter.children ?? [];
    if (children.length === 0) return;
    const status = chapter.select === true ? UNTICKED : TICKED;
    for (const child of children) child.status = status;
    chapter.select = chapter.select !== true;
    this.notifyListeners();
  }

  /** Open unless closed: a chapter starts open. */
  toggleExpanded(chapter: SelectionMakeUpEntity): void {
    chapter.expanded = !(chapter.expanded ?? true);
    this.notifyListeners();
  }

  _setConfigIdsData(): void {
    this.chapterConfigIds = this.chapters.flatMap((chapter) =>
      (chapter.children ?? [])
        .filter((child) => isTicked(child) && child.chapterConfigId !== undefined)
        .map((child) => child.chapterConfigId ?? ''),
    );
  }

  checkData(): boolean {
    this._setConfigIdsData();
    return this.chapterConfigIds.length > 0;
  }

  /** Sends the ticked sub-chapters through the save of this page's kind; answers its success. */
  async saveSchoolIssueStudentData(): Promise<boolean> {
    const params = { chapterConfigIds: this.chapterConfigIds, subjectName: this.subjects.shown };
    switch (this.type) {
      case CourseMakeUpType.school:
        return (await this.endpoint(SaveSchoolIssueStudentApi).start({ type: '0', ...params })).success;
      case CourseMakeUpType.home:
        return (await this.endpoint(SaveApplyMakeupStudentApi).start({ type: '1', ...params })).success;
      default:
        return false;
    }
  }

  /**
   * "提交": waits for a subject switch to show its chapters; nothing ticked asks for a choice;
   * otherwise the save runs under the loading overlay, one at a time, and once the overlay closed
   * after a success the records tab opens on the subject sent.
   */
  submit(overlay: SubmitOverlay, openRecords: () => void): Promise<boolean> {
    if (this.switching) return Promise.resolve(false);
    const subject = this.subjects.shown ?? '';
    return this.submitGuard.submit(overlay, {
      check: () => {
        if (this.checkData()) return true;
        ToastUtil.show('请选择补课内容');
        return false;
      },
      send: () => this.saveSchoolIssueStudentData(),
      afterAccepted: () => {
        GlobeViewModel.instance.selectSubjectIndex(makeUpSubjects().indexOf(subject));
        KeloEvent._getInstance().fire(KeloEvents.makeUpApplicationSent);
        openRecords();
        ToastUtil.show('提交成功！');
      },
    });
  }
}
