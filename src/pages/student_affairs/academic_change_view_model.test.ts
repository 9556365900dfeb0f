/*
 * Runs the application form's view model against a fake platform that answers by path and records
 * requests and toasts. Setup signs in a pupil and makes the send paths accept; a test that needs
 * another answer sets it before the call that will use it. Most of the tests then open a model for
 * one kind, edit its record and compare the record, the toasts or the sent parameters. The upload
 * and send tests hold answers back, so that they can act while a submit is still pending.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { AcademicChangeType } from '@/router/route_arguments';
import { deferredUploads } from '@/test/deferred_uploads';
import { deferredReplies } from '@/test/deferred_replies';
import { AcademicChangeViewModel, END_BEFORE_START_TEXT } from './academic_change_view_model';

/**
 * Shared by the four status kinds: suspension, transfer, drop-out and resumption. Leave, stay-back
 * and return each have a path of their own.
 */
const ADD = 'base/special/add';
const LEAVE = 'base/studentLeave/addLeave';
const STAY = 'base/special/updateClassesById';
const RETURN = 'base/studentLeave/addReturn';
/**
 * The two queries `start()` makes to prefill a form: this one for resumption and stay-back, the
 * next one for a return.
 */
const SPECIAL = 'base/special/querySpecialClassesStudent';
const OPEN_LEAVE = 'base/studentLeave/getInfo';

/**
 * `classesId` is a number on purpose: the record holds it as text, and a sending test expects
 * '301'.
 */
const PUPIL = {
  gradeId: '8',
  classesId: 301,
  gradeNameText: '初二',
  leaderName: '王老师',
  studentName: '李小禾',
  studentExamNumber: 'K2023030115',
  studentCode: 'S20230101',
  classesName: '初二（3）班',
};

/**
 * The order counts, because the test compares this list with `Object.keys` of the sent body.
 * `studentLeaveId` is absent: only the return request carries it.
 */
const KEYS = [
  'gradeId',
  'classesId',
  'gradeNameText',
  'leaderName',
  'studentName',
  'studentExamNumber',
  'overGenesis',
  'applicant',
  'remark',
  'proofMaterialList',
  'type',
  'studentCode',
  'classesName',
  'relation',
  'phoneNumber',
  'specialClassesStudentId',
  'leaveType',
  'leaveStartTime',
  'leaveEndTime',
  'leaveDate',
  'leaveReason',
  'returnApplyTime',
  'refuseReason',
];

const overlay: SubmitOverlay = {
  // `closed` never resolves, so the loading layer does not end by itself while a submit is
  // pending.
  showLoading: () => ({ closed: new Promise<void>(() => undefined) }),
  hideFastLoading: () => undefined,
};
let platform: FakePlatform;
const originalZone = process.env.TZ;

beforeAll(() => {
  // The tests build dates from local parts, and the model formats and parses local time. This zone
  // has no clock change on the dates used, so 08:00 to 08:00 the next day is exactly 24 hours.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({ [ADD]: { data: null }, [LEAVE]: { data: null }, [STAY]: { data: null } });
  platform.reply(RETURN, { data: null });
  // The pupil has to be signed in before a model starts, because `initData` copies the account's
  // fields at that moment.
  await signInWith();
});

afterEach(() => vi.restoreAllMocks());

/**
 * `change` replaces single fields of the pupil; a model that has already started keeps what it
 * copied.
 */
const signInWith = (change: Record<string, unknown> = {}) => signIn({ studentUser: { ...PUPIL, ...change } });

/**
 * `setTitle` must come before `start`, which chooses its query by the kind. Waiting for `start`
 * also ensures that the prefill cannot overwrite a test's later edits.
 */
async function opened(kind: AcademicChangeType, photos?: PhotoUploadList): Promise<AcademicChangeViewModel> {
  const model = new AcademicChangeViewModel(photos);
  model.setTitle(kind);
  await model.start();
  return model;
}

/**
 * The parameters of each request to one path, in sending order; an empty array means nothing was
 * sent there.
 */
const sentTo = (path: string) => platform.requests.filter((r) => r.path === path).map((r) => r.params);

/** A status form the checks let through. */
function filled(model: AcademicChangeViewModel, reason = '身体原因'): void {
  // The exam number, which is also checked, comes from the signed-in pupil. A leave needs more
  // than this: its two times and `leaveReason`.
  model.edit((r) => {
    r.applicant = '李大禾';
    r.overGenesis = reason;
    r.phoneNumber = '13912345678';
  });
}

describe('kinds', () => {
  it.each([
    [AcademicChangeType.stopSchool, '休学申请', '3'],
    [AcademicChangeType.transfer, '转学申请', '1'],
    [AcademicChangeType.dropOut, '退学申请', '2'],
    [AcademicChangeType.resumingSchool, '复学申请', '5'],
    [AcademicChangeType.leaveSchool, '请假申请', ''],
    [AcademicChangeType.stayInSchool, '留级申请', ''],
    [AcademicChangeType.backSchool, '返校', ''],
  ])('kind %i: title %s, type "%s"', (kind, title, type) => {
    // The model is not started, so this is the type before any prefill; that is why stay-back is
    // still empty here.
    const model = new AcademicChangeViewModel();
    model.setTitle(kind);
    expect([model.pageTitle, model.changeEntity.type]).toEqual([title, type]);
    // Reads as: the contact notice is empty for every kind except a leave.
    expect(model.leaveNoticeText === '').toBe(kind !== AcademicChangeType.leaveSchool);
  });
});

describe('countTime', () => {
  // The first row spans 50 hours: 50 / 24 gives 2 whole days and 50 % 24 leaves 2 hours. Equal
  // times give a span of 0, so each part is left out and the text is empty, without a toast; only
  // an end strictly before the start is reported.
  it.each([
    ['2026-03-02 08:00:00', '2026-03-04 10:00:00', '2天2小时', []],
    ['2026-03-02 08:00:00', '2026-03-03 08:00:00', '1天', []],
    ['2026-03-02 08:00:00', '2026-03-02 09:00:00', '1小时', []],
    ['2026-03-02 08:00:00', '2026-03-02 08:00:00', '', []],
    ['2026-03-02 10:00:00', '2026-03-02 08:00:00', '', [END_BEFORE_START_TEXT]],
  ])('%s to %s: "%s"', async (start, end, duration, toasts) => {
    const model = await opened(AcademicChangeType.leaveSchool);
    model.edit((r) => {
      r.leaveStartTime = start;
      r.leaveEndTime = end;
      // A leftover duration, so that an empty result proves `countTime` cleared it and did not
      // merely return early.
      r.leaveDate = 'old';
    });
    model.countTime();
    expect(model.changeEntity.leaveDate).toBe(duration);
    expect(platform.toasts).toEqual(toasts);
  });

  it('a pick writes the whole hour in local time and counts at once; one time alone counts nothing', async () => {
    const model = await opened(AcademicChangeType.leaveSchool);
    // Months count from 0, so 2 is March. The 41 minutes and 13 seconds are lost when the time is
    // written.
    model.pickLeaveTime('leaveStartTime', new Date(2026, 2, 2, 8, 41, 13));
    expect(model.changeEntity.leaveStartTime).toBe('2026-03-02 08:00:00');
    expect(model.changeEntity.leaveDate).toBe('');
    model.pickLeaveTime('leaveEndTime', new Date(2026, 2, 3, 11, 5));
    // The end was stored as 11:00, so the span is 27 hours: 1 day and 3 hours, with no 5 minutes
    // left over.
    expect(model.changeEntity.leaveDate).toBe('1天3小时');
    // The picker opens at the stored time, not at the picked 11:05 or at the current time.
    expect(model.leavePickerStart('leaveEndTime')).toEqual(new Date(2026, 2, 3, 11));
  });
});

describe('checkData', () => {
  it('a leave walks every check in order', async () => {
    // Blanks the exam number so that the last check can fail too; it must happen before the model
    // copies the pupil.
    await signInWith({ studentExamNumber: '' });
    const model = await opened(AcademicChangeType.leaveSchool);
    // Each step pairs the expected toast with the edit that satisfies just that check, so the next
    // round stops one check later. The end time equals the start, which is allowed, and the
    // ten-digit phone passes the empty check only to fail the format check.
    const steps: [string, (m: AcademicChangeViewModel) => void][] = [
      ['申请人不能为空', (m) => m.edit((r) => (r.applicant = '李大禾'))],
      ['离校时间不能为空', (m) => m.edit((r) => (r.leaveStartTime = '2026-03-02 08:00:00'))],
      ['返校时间不能为空', (m) => m.edit((r) => (r.leaveEndTime = '2026-03-02 08:00:00'))],
      ['原因不能为空', (m) => m.edit((r) => (r.leaveReason = '发烧'))],
      ['联系方式不能为空', (m) => m.edit((r) => (r.phoneNumber = '1391234567'))],
      ['请输入正确的手机号码', (m) => m.edit((r) => (r.phoneNumber = '13912345678'))],
      ['学号不能为空', (m) => m.edit((r) => (r.studentExamNumber = 'K1'))],
    ];
    for (const [text, fix] of steps) {
      // Emptied in place, so the comparison sees only the toast of this round.
      platform.toasts.length = 0;
      expect(model.checkData()).toBe(false);
      expect(platform.toasts).toEqual([text]);
      fix(model);
    }
    expect(model.checkData()).toBe(true);
  });

  // The accepted numbers have 11 digits; the refused ones have 10 and 12.
  it.each([
    ['13912345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
  ])('phone %s passes: %s', async (phone, passes) => {
    const model = await opened(AcademicChangeType.dropOut);
    filled(model);
    model.edit((r) => (r.phoneNumber = phone));
    expect(model.checkData()).toBe(passes);
  });

  it('a leave ending before it starts is refused; a return has no checks at all', async () => {
    const leave = await opened(AcademicChangeType.leaveSchool);
    // The reason and the phone stay empty, yet only the time toast is expected: the order of the
    // times is checked before both, and the first refusal ends the checks.
    leave.edit((r) => {
      r.applicant = 'a';
      r.leaveStartTime = '2026-03-02 10:00:00';
      r.leaveEndTime = '2026-03-02 08:00:00';
    });
    expect(leave.checkData()).toBe(false);
    expect(platform.toasts).toEqual([END_BEFORE_START_TEXT]);
    platform.reply(OPEN_LEAVE, { envelope: { code: 500, msg: '没有请假记录', data: null } });
    const back = await opened(AcademicChangeType.backSchool);
    // The applicant is still empty, since the refused query filled in nothing; a return passes
    // because its branch comes before the first check.
    expect(back.checkData()).toBe(true);
  });
});

describe('sending', () => {
  it('a status kind sends the 23 keys in order with its photos as a list', async () => {
    const model = await opened(AcademicChangeType.dropOut);
    filled(model);
    expect(await model.submit(overlay)).toBe(true);
    const [body] = sentTo(ADD);
    expect(Object.keys(body ?? {})).toEqual(KEYS);
    // `relation` and `leaveType` are the defaults set by `initData`. The photo list is empty
    // because a drop-out does not ask for photos.
    expect(body).toMatchObject({
      gradeId: '8',
      classesId: '301',
      type: '2',
      relation: '父子',
      leaveType: '0',
      overGenesis: '身体原因',
      proofMaterialList: [],
    });
  });

  it.each([
    ['二中', '转入学校：二中；搬家'],
    ['', '搬家'],
  ])('a transfer to "%s" sends the reason "%s" and keeps the typed reason', async (school, sent) => {
    const model = await opened(AcademicChangeType.transfer);
    filled(model, '搬家');
    model.setTransferSchool(school);
    expect(await model.submit(overlay)).toBe(true);
    expect(sentTo(ADD)[0]?.overGenesis).toBe(sent);
    // The school is put in front of the reason in the outgoing copy only. Written into the record,
    // it would be added again with each new attempt.
    expect(model.changeEntity.overGenesis).toBe('搬家');
  });

  it('a suspension waits for its uploads and sends only uploaded addresses in photo order', async () => {
    const uploads = deferredUploads();
    const photos = new PhotoUploadList({
      objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
    });
    const model = await opened(AcademicChangeType.stopSchool, photos);
    filled(model);
    // Three photos are added, but they upload one at a time: the second starts only once the first
    // is answered.
    for (const name of ['a', 'b', 'c']) photos.add(new File([name], `${name}.jpg`));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').answer('u/a');
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(2));
    // Removes the second photo while its upload is still unanswered, leaving a gap that must not
    // show up in the sent list.
    const b = photos.photos[1];
    if (b) photos.remove(b.id);
    // Not awaited: the submit has to stay pending while the third photo uploads.
    const sending = model.submit(overlay);
    expect(model.submitGuard.busy).toBe(true);
    // A second submit during the first is turned away at once, and the single request counted
    // below shows that it sent nothing.
    expect(await model.submit(overlay)).toBe(false);
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(3));
    uploads.of('c.jpg').answer('u/c');
    expect(await sending).toBe(true);
    expect(sentTo(ADD)).toHaveLength(1);
    expect(sentTo(ADD)[0]?.proofMaterialList).toEqual(['u/a', 'u/c']);
  });

  it('leaving while it waits for an upload sends nothing and tells the parent', async () => {
    const uploads = deferredUploads();
    const photos = new PhotoUploadList({
      objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
    });
    const model = await opened(AcademicChangeType.stopSchool, photos);
    filled(model);
    photos.add(new File(['a'], 'a.jpg'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    const sending = model.submit(overlay);
    // Leaving before the request has gone out: the pending submit must settle with false instead
    // of hanging.
    model.dispose();
    expect(await sending).toBe(false);
    expect(sentTo(ADD)).toEqual([]);
    expect(platform.toasts).toEqual(['提交已取消']);
  });

  // The counterpart of leaving during an upload: once the request is out, `dispose` must not
  // cancel it. A drop-out and a stay-back go through different branches of `onSubmit`, so both are
  // tried.
  it.each([
    ['drop-out', AcademicChangeType.dropOut, ADD],
    ['stay-back', AcademicChangeType.stayInSchool, STAY],
  ])('leaving once a %s is sent: the call runs on and its answer comes back', async (_case, kind, path) => {
    const replies = deferredReplies(path);
    const model = await opened(kind);
    filled(model);
    const sending = model.submit(overlay);
    // Without this wait `dispose` could run before the request is sent, which is the other case.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    replies.sent[0]?.answer(null);
    expect(await sending).toBe(true);
    expect(replies.sent[0]?.cancelled).toBe(false);
  });

  it('a failed upload refuses the send and nothing goes out', async () => {
    const uploads = deferredUploads();
    const photos = new PhotoUploadList({
      objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
    });
    const model = await opened(AcademicChangeType.resumingSchool, photos);
    filled(model);
    photos.add(new File(['a'], 'a.jpg'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').fail();
    // The failure must be recorded before submitting, so that the submit meets a photo that has
    // already failed.
    await vi.waitFor(() => expect(photos.hasFailed()).toBe(true));
    expect(await model.submit(overlay)).toBe(false);
    expect(platform.toasts).toContain('有图片上传失败，请重试或删除');
    expect(sentTo(ADD)).toHaveLength(0);
  });

  it('a stay-back without a special-class record sends an empty type and record id', async () => {
    // With no record the query returns early: the type stays empty instead of becoming '6', and
    // the class stays the pupil's own.
    platform.reply(SPECIAL, { data: null });
    const model = await opened(AcademicChangeType.stayInSchool);
    filled(model);
    expect(await model.submit(overlay)).toBe(true);
    expect(sentTo(STAY)[0]).toMatchObject({
      type: '',
      specialClassesStudentId: '',
      classesName: '初二（3）班',
    });
  });

  it('a return sends exactly its three parameters, also with no time picked', async () => {
    platform.reply(OPEN_LEAVE, { data: { studentLeaveId: 'L9', classesNumber: 3 } });
    const model = await opened(AcademicChangeType.backSchool);
    model.edit((r) => (r.remark = '已康复'));
    expect(await model.submit(overlay)).toBe(true);
    // The typed `remark` travels as `returnRemark`, and a time that was not picked goes out as an
    // empty string, since a return has no checks.
    expect(sentTo(RETURN)).toEqual([{ studentLeaveId: 'L9', returnRemark: '已康复', returnApplyTime: '' }]);
    model.pickReturnTime(new Date(2026, 2, 2, 9, 30, 45));
    expect(model.changeEntity.returnApplyTime).toBe('2026-03-02 09:30:45');
    // The stored time keeps its 45 seconds, but it is read back to the minute, so the picker opens
    // at 09:30.
    expect(model.returnPickerStart()).toEqual(new Date(2026, 2, 2, 9, 30));
  });

  it('a refused send yields false, keeps the record, and a new send repeats the same request', async () => {
    platform.reply(LEAVE, { envelope: { code: 500, msg: '请假失败', data: null } });
    const model = await opened(AcademicChangeType.leaveSchool);
    model.edit((r) => {
      r.applicant = '李大禾';
      r.leaveStartTime = '2026-03-02 08:00:00';
      r.leaveEndTime = '2026-03-02 12:00:00';
      r.leaveReason = '看病';
      r.phoneNumber = '13912345678';
    });
    model.pickLeaveType(1);
    expect(await model.submit(overlay)).toBe(false);
    // The first submit has finished, so the guard accepts another. Equal bodies show that the
    // refusal left the record unchanged.
    expect(await model.submit(overlay)).toBe(false);
    const [first, second] = sentTo(LEAVE);
    expect(second).toEqual(first);
    expect(first).toMatchObject({
      leaveType: '1',
      type: '',
      gradeNameText: '初二',
      studentExamNumber: 'K2023030115',
    });
    expect(platform.toasts).toContain('请假失败');
  });
});

describe('prefill', () => {
  // `gradeName` and `gradeNameText` differ, as do the teacher and the student code from the
  // pupil's, so the result shows which source each kind used.
  const SPECIAL_RECORD = {
    gradeName: '初三',
    gradeNameText: '初三年级',
    leaderName: '赵老师',
    specialClassesName: '休学班',
    specialClassesStudentId: 'SP1',
    studentCode: 'S-new',
  };

  // A resumption takes `gradeName` and the teacher and keeps the pupil's code. A stay-back takes
  // `gradeNameText` and the new code, keeps the pupil's teacher and gets type '6'.
  it.each([
    [
      AcademicChangeType.resumingSchool,
      { gradeNameText: '初三', leaderName: '赵老师', type: '5', studentCode: 'S20230101' },
    ],
    [
      AcademicChangeType.stayInSchool,
      { gradeNameText: '初三年级', leaderName: '王老师', type: '6', studentCode: 'S-new' },
    ],
  ])('kind %i takes the special-class record', async (kind, expected) => {
    platform.reply(SPECIAL, { data: SPECIAL_RECORD });
    const model = await opened(kind);
    expect(model.changeEntity).toMatchObject({
      ...expected,
      classesName: '休学班',
      specialClassesStudentId: 'SP1',
    });
  });

  it('a return takes the open leave record, its class as "3班"; a refused one keeps the pupil', async () => {
    // `classesNumber` 3 becomes the class name '3班'. The `remark` is there to show that it is not
    // copied: that field is for the parent's own text.
    platform.reply(OPEN_LEAVE, {
      data: {
        studentLeaveId: 'L1',
        gradeNameText: '初二',
        classesNumber: 3,
        leaderName: '王老师',
        studentName: '李小禾',
        studentExamNumber: 'K1',
        applicant: '李大禾',
        relation: '母子',
        phoneNumber: '13912345678',
        remark: '不抄',
      },
    });
    const model = await opened(AcademicChangeType.backSchool);
    expect(model.changeEntity).toMatchObject({
      classesName: '3班',
      applicant: '李大禾',
      relation: '母子',
      phoneNumber: '13912345678',
      studentLeaveId: 'L1',
      studentExamNumber: 'K1',
      remark: '',
    });
    platform.reply(OPEN_LEAVE, { envelope: { code: 500, msg: '没有待返校的请假', data: null } });
    // A fresh model, so nothing from the first return remains and the class name can only come
    // from the pupil.
    const refused = await opened(AcademicChangeType.backSchool);
    expect(refused.changeEntity).toMatchObject({ classesName: '初二（3）班', studentLeaveId: '' });
    expect(platform.toasts).toContain('没有待返校的请假');
  });
});
