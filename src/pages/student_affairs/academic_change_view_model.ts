import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { DatePattern, dateString, parseDateString } from '@/common/utils/date_text';
import { LogUtil } from '@/common/utils/log_util';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { AcademicChangeType } from '@/router/route_arguments';
import { AppUtil } from '@/utils/app_util';
import { AcademicChangeEntity } from '@/pages/entity/academic_change_entity';
import {
  AcademicChangeApi,
  BackSchoolApi,
  LeaveApplicationApi,
  ReturnSchoolApi,
  SpecialClassesStudentApi,
  StayInSchoolApi,
} from './api/student_affairs_apis';

/** Leave times: whole hours. */
export const LEAVE_TIME_PATTERN = DatePattern.dateHour;
/** The return time as stored and sent. */
export const RETURN_TIME_PATTERN = DatePattern.dateTime;
/** The return time as read back to open its picker (the seconds are ignored). */
export const RETURN_TIME_READ_PATTERN = DatePattern.dateMinute;

export const STOP_SCHOOL_NOTICE =
  '办理休学重要提示:您提交的休学申请获批后，请于一年后持身体康复证明办理复学手续。';
export const TRANSFER_NOTICE =
  '办理转学重要提示:请您于提交转学申请之日起30日内将学籍转出。逾期系统自动按退学处理，届时学籍将不可恢复。';
export const DROP_OUT_NOTICE =
  '办理退学重要提示:您提交的退学申请获批后，学籍在学籍网上按退学处理，不可恢复，请谨慎选择。';
export const LEAVE_NOTICE = [
  '温馨提示：',
  '1、往返学校途中注意交通安全，严格遵守交通规则',
  '2、不要让孩子到危险水域，防止发生溺水事故',
].join('\n');
export const LEAVE_CONTACT_NOTICE =
  '为确保孩子请假审批及时顺畅，请家长在线上提交请假申请前，先与班主任电话或微信沟通。因班主任日常事务较多，未能及时查看系统消息时，提前沟通可避免耽误孩子离校与返校。';

export const END_BEFORE_START_TEXT = '返校时间小于离校时间！';

interface KindSettings {
  title: string;
  /** The status-change code; stay-back gets its code only with the special-class record. */
  type: string;
  notice: string;
  leaveNotice: string;
}

const KINDS: Record<AcademicChangeType, KindSettings> = {
  [AcademicChangeType.stopSchool]: {
    title: '休学申请',
    type: '3',
    notice: STOP_SCHOOL_NOTICE,
    leaveNotice: '',
  },
  [AcademicChangeType.transfer]: { title: '转学申请', type: '1', notice: TRANSFER_NOTICE, leaveNotice: '' },
  [AcademicChangeType.dropOut]: { title: '退学申请', type: '2', notice: DROP_OUT_NOTICE, leaveNotice: '' },
  [AcademicChangeType.resumingSchool]: { title: '复学申请', type: '5', notice: '', leaveNotice: '' },
  [AcademicChangeType.leaveSchool]: {
    title: '请假申请',
    type: '',
    notice: LEAVE_NOTICE,
    leaveNotice: LEAVE_CONTACT_NOTICE,
  },
  [AcademicChangeType.stayInSchool]: { title: '留级申请', type: '', notice: '', leaveNotice: '' },
  [AcademicChangeType.backSchool]: { title: '返校', type: '', notice: '', leaveNotice: '' },
};

/** The kinds whose form asks for proof photos. */
export function asksForPhotos(kind: AcademicChangeType | undefined): boolean {
  return kind === AcademicChangeType.stopSchool || kind === AcademicChangeType.resumingSchool;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** "2天2小时": whole days, hours and minutes of a span; a part that is 0 is left out. */
export function leaveDurationText(spanMs: number): string {
  const days = Math.floor(spanMs / (24 * HOUR_MS));
  const hours = Math.floor(spanMs / HOUR_MS) % 24;
  const minutes = Math.floor(spanMs / MINUTE_MS) % 60;
  return (
    (days >= 1 ? `${days}天` : '') +
    (hours >= 1 ? `${hours}小时` : '') +
    (minutes >= 1 ? `${minutes}分钟` : '')
  );
}

/** The local time cut to the whole hour, as the leave pickers keep it. */
export function cutToHour(time: Date): Date {
  const cut = new Date(time);
  cut.setMinutes(0, 0, 0);
  return cut;
}

/** The local time cut to the whole minute. */
export function cutToMinute(time: Date): Date {
  const cut = new Date(time);
  cut.setSeconds(0, 0);
  return cut;
}

type LeaveTimeField = 'leaveStartTime' | 'leaveEndTime';

/**
 * The application form of every kind: the record, prefilled from the pupil and the server, the leave
 * duration, the proof photos, the checks and the send to the kind's operation.
 */
export class AcademicChangeViewModel extends ViewStateModel {
  currentPageType: AcademicChangeType | undefined;
  pageTitle = '';
  noticeText = '';
  leaveNoticeText = '';
  readonly changeEntity = new AcademicChangeEntity();
  /** "转入学校": the record has no field for it; it goes in front of the reason when sent. */
  transferSchool = '';
  readonly relationList = ['父子', '母子', '父女', '母女'] as const;
  relationIndex = 0;
  readonly leaveTypeList = ['事假', '病假'] as const;
  leaveTypeIndex = 0;
  readonly photos: PhotoUploadList;
  readonly submitGuard = this.own(new FormSubmitGuard());

  constructor(photos: PhotoUploadList = new PhotoUploadList()) {
    super();
    this.photos = this.own(photos);
  }

  setTitle(kind: AcademicChangeType): void {
    this.currentPageType = kind;
    const settings = KINDS[kind];
    this.pageTitle = settings.title;
    this.noticeText = settings.notice;
    this.leaveNoticeText = settings.leaveNotice;
    this.changeEntity.type = settings.type;
  }

  /** Copies the signed-in pupil into the record; does not notify. */
  initData(): void {
    const pupil = KeloUserAccount._getInstance().user?.studentUser;
    const record = this.changeEntity;
    record.gradeId = pupil?.gradeId ?? '';
    record.classesId = pupil?.classesId === undefined ? '' : String(pupil.classesId);
    record.gradeNameText = pupil?.gradeNameText ?? '';
    record.leaderName = pupil?.leaderName ?? '';
    record.studentName = pupil?.studentName ?? '';
    record.studentExamNumber = pupil?.studentExamNumber ?? '';
    record.studentCode = pupil?.studentCode ?? '';
    record.classesName = pupil?.classesName ?? '';
    record.relation = this.relationList[0];
    record.leaveType = '0';
  }

  /** The prefill of the kind: the pupil, then the special-class or the open leave record. */
  async start(): Promise<void> {
    this.initData();
    this.notifyListeners();
    const kind = this.currentPageType;
    if (kind === AcademicChangeType.resumingSchool || kind === AcademicChangeType.stayInSchool) {
      await this.querySpecialClassesStudent();
    } else if (kind === AcademicChangeType.backSchool) {
      await this.queryReturnSchoolInfo();
    }
  }

  async querySpecialClassesStudent(): Promise<void> {
    const data = await this.endpoint(SpecialClassesStudentApi).start();
    const special = data.success ? data.result : undefined;
    LogUtil.e(`查询特殊学生信息:${special ? '有记录' : '无记录'}`);
    if (!special) return;
    const record = this.changeEntity;
    if (this.currentPageType === AcademicChangeType.resumingSchool) {
      record.gradeNameText = special.gradeName ?? '';
      record.leaderName = special.leaderName ?? '';
    } else if (this.currentPageType === AcademicChangeType.stayInSchool) {
      record.gradeNameText = special.gradeNameText ?? '';
      record.studentCode = special.studentCode ?? '';
      record.type = '6';
    }
    record.classesName = special.specialClassesName ?? '';
    record.specialClassesStudentId = special.specialClassesStudentId ?? '';
    this.notifyListeners();
  }

  async queryReturnSchoolInfo(): Promise<void> {
    const data = await this.endpoint(ReturnSchoolApi).start();
    const leave = data.success ? data.result : undefined;
    if (leave) {
      const record = this.changeEntity;
      record.gradeNameText = leave.gradeNameText ?? '';
      record.leaderName = leave.leaderName ?? '';
      record.studentName = leave.studentName ?? '';
      record.studentExamNumber = leave.studentExamNumber ?? '';
      record.applicant = leave.applicant ?? '';
      record.relation = leave.relation ?? '';
      record.phoneNumber = leave.phoneNumber ?? '';
      record.studentLeaveId = leave.studentLeaveId ?? '';
      record.classesName = `${leave.classesNumber ?? ''}班`;
    }
    this.notifyListeners();
  }

  /** `leaveDate` from the two leave times; does not notify. */
  countTime(): void {
    const { leaveStartTime, leaveEndTime } = this.changeEntity;
    if (leaveStartTime === '' || leaveEndTime === '') return;
    const start = parseDateString(leaveStartTime, LEAVE_TIME_PATTERN);
    const end = parseDateString(leaveEndTime, LEAVE_TIME_PATTERN);
    if (!start || !end) return;
    if (end < start) {
      ToastUtil.show(END_BEFORE_START_TEXT);
      this.changeEntity.leaveDate = '';
      return;
    }
    this.changeEntity.leaveDate = leaveDurationText(end.getTime() - start.getTime());
  }

  get leaveTypeText(): string {
    return this.leaveTypeList[this.leaveTypeIndex] ?? '';
  }

  get relationText(): string {
    return this.relationList[this.relationIndex] ?? '';
  }

  edit(change: (record: AcademicChangeEntity) => void): void {
    change(this.changeEntity);
    this.notifyListeners();
  }

  setTransferSchool(text: string): void {
    this.transferSchool = text;
    this.notifyListeners();
  }

  pickLeaveType(index: number): void {
    this.leaveTypeIndex = index;
    this.changeEntity.leaveType = String(index);
    this.notifyListeners();
  }

  pickRelation(index: number): void {
    this.relationIndex = index;
    this.changeEntity.relation = this.relationList[index] ?? '';
    this.notifyListeners();
  }

  /** Where a leave time picker opens: the field's time, or now cut to the hour. */
  leavePickerStart(field: LeaveTimeField, now: Date = new Date()): Date {
    return parseDateString(this.changeEntity[field], LEAVE_TIME_PATTERN) ?? cutToHour(now);
  }

  pickLeaveTime(field: LeaveTimeField, time: Date): void {
    this.changeEntity[field] = dateString(time, LEAVE_TIME_PATTERN);
    this.countTime();
    this.notifyListeners();
  }

  /** Where the return picker opens: the stored time, or now cut to the minute. */
  returnPickerStart(now: Date = new Date()): Date {
    return parseDateString(this.changeEntity.returnApplyTime, RETURN_TIME_READ_PATTERN) ?? cutToMinute(now);
  }

  pickReturnTime(time: Date): void {
    this.changeEntity.returnApplyTime = dateString(time, RETURN_TIME_PATTERN);
    this.notifyListeners();
  }

  /** True when the application may be sent; otherwise one toast has said why. */
  checkData(): boolean {
    const refuse = (text: string) => {
      ToastUtil.show(text);
      return false;
    };
    const record = this.changeEntity;
    if (this.currentPageType === AcademicChangeType.backSchool) return true;
    if (record.applicant === '') return refuse('申请人不能为空');
    if (this.currentPageType === AcademicChangeType.leaveSchool) {
      if (record.leaveStartTime === '') return refuse('离校时间不能为空');
      if (record.leaveEndTime === '') return refuse('返校时间不能为空');
      const start = parseDateString(record.leaveStartTime, LEAVE_TIME_PATTERN);
      const end = parseDateString(record.leaveEndTime, LEAVE_TIME_PATTERN);
      if (start && end && end < start) return refuse(END_BEFORE_START_TEXT);
      if (record.leaveReason === '') return refuse('原因不能为空');
    } else if (record.overGenesis === '') {
      return refuse('原因不能为空');
    }
    if (record.phoneNumber === '') return refuse('联系方式不能为空');
    if (!AppUtil.validateUserPhoneNumber(record.phoneNumber)) return refuse('请输入正确的手机号码');
    if (record.studentExamNumber === '') return refuse('学号不能为空');
    return true;
  }

  /**
   * "提交": the checks, then under the overlay the wait for the photos and the send; once taken,
   * "提交成功" and the page closes, also when the answer came after the overlay's own time-out.
   */
  submit(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, {
      check: () => this.checkData(),
      photos: asksForPhotos(this.currentPageType) ? this.photos : undefined,
      send: () => this.onSubmit(),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
      followsLateAnswer: true,
      tellsOnly: true,
    });
  }

  /** Sends the record to the kind's operation; the call's success flag (false when it throws). */
  async onSubmit(): Promise<boolean> {
    const record = this.changeEntity;
    record.proofMaterialList = asksForPhotos(this.currentPageType) ? this.photos.urls() : [];
    try {
      switch (this.currentPageType) {
        case AcademicChangeType.backSchool: {
          const data = await this.endpoint(BackSchoolApi).start({
            studentLeaveId: record.studentLeaveId,
            returnRemark: record.remark,
            returnApplyTime: record.returnApplyTime,
          });
          return data.success;
        }
        case AcademicChangeType.leaveSchool: {
          return (await this.endpoint(LeaveApplicationApi).start({ ...this.body() })).success;
        }
        case AcademicChangeType.stayInSchool: {
          return (await this.endpoint(StayInSchoolApi).start({ ...this.body() })).success;
        }
        case undefined:
          return false;
        default: {
          LogUtil.e(`请求数据：${this.pageTitle}，证明图片${record.proofMaterialList.length}张`);
          const data = await this.endpoint(AcademicChangeApi).start({ ...this.body() });
          LogUtil.e(`返回数据：${data.success ? '成功' : '失败'}`);
          return data.success;
        }
      }
    } catch (error) {
      LogUtil.e(`错误信息：${error instanceof Error ? error.name : 'unknown'}`);
      return false;
    }
  }

  /** The record's 23 keys; a transfer's school goes in front of its reason. */
  private body() {
    const json = this.changeEntity.toJson();
    if (this.currentPageType === AcademicChangeType.transfer && this.transferSchool !== '') {
      json.overGenesis = `转入学校：${this.transferSchool}；${json.overGenesis}`;
    }
    return json;
  }
}
