import { ToastUtil } from '@/common/utils/toast_util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { SpKeys } from '@/common/utils/sp_util';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { RegisterViewModel } from './register_view_model';
import { fakeOverlay, type FakeOverlay } from '@/test/fake_overlay';
import { JumpRouter } from '@/router/jump_router';
import { ChangeSchoolEntity } from '@/entity/change_school_entity';
import { StudentInfoEntity } from '@/entity/student_info_entity';

const GRADES = 'base/grade/current/all';
const CLASSES = 'base/classes/listClassesByGradeId';
const STUDENTS = 'base/classes/student/getAppClassesStudentList';
const ENROL = 'auth/enrollStudent';
const SEND = 'base/verificationCode/sendCodeLoginFormDOZ';

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState({
    stored: {
      [SpKeys.schoolCode]: 'lhsyzx',
      [SpKeys.schoolIp]: 'http://127.0.0.1/',
      [SpKeys.schoolName]: '朗禾实验中学',
    },
  });
  platform = fakePlatform({
    [GRADES]: {
      data: [
        { gradeId: '7', gradeNameText: '初一' },
        { gradeId: '9', gradeName: '九年级' },
      ],
    },
    [CLASSES]: { data: [{ classesId: '701', name: '初一（1）班' }] },
    [STUDENTS]: { data: [{ studentName: '王小川', studentCode: 'S1' }] },
    [SEND]: { data: null },
    [ENROL]: { data: null },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function walkedDown(): Promise<RegisterViewModel> {
  const model = new RegisterViewModel();
  model.initData();
  await vi.waitFor(() => expect(model.gradeList).toHaveLength(2));
  await model.getClassesByGradeId(model.chooseGrade(0) ?? '');
  await model.getStudentsByClassId(model.chooseClass(0) ?? '');
  model.setStudent('王小川', 'S1');
  return model;
}

describe('the cascade', () => {
  it('starts from the stored school and walks down to the pupil', async () => {
    const model = await walkedDown();
    expect(model.form.schoolName).toBe('朗禾实验中学');
    expect(model.form).toMatchObject({
      gradeId: '7',
      gradeNameText: '初一',
      classesId: '701',
      studentCode: 'S1',
    });
    expect(platform.requests.map((r) => [r.path, r.params])).toEqual([
      [GRADES, {}],
      [CLASSES, { gradeId: '7' }],
      [STUDENTS, { classesId: '701' }],
    ]);
  });

  it('a new grade clears class and pupil but keeps relation, ID and phone', async () => {
    const model = await walkedDown();
    model.setParentType('1');
    model.setIdCard('11010519491231002X');
    model.setPhoneNumber('13800138000');
    expect(model.chooseGrade(1)).toBe('9');
    expect(model.form.gradeNameText).toBe('九年级');
    expect(model.form.className).toBeUndefined();
    expect(model.form.studentName).toBeUndefined();
    expect(model.studentList).toEqual([]);
    expect(model.form).toMatchObject({
      parentType: '1',
      idCard: '11010519491231002X',
      phoneNumber: '13800138000',
    });
  });

  it('a new school clears everything below it', async () => {
    const model = await walkedDown();
    model.chooseSchool('lhdezx', 'http://127.0.0.1/b/', '朗禾第二中学');
    expect(model.form.schoolName).toBe('朗禾第二中学');
    expect([model.form.gradeId, model.form.classesId, model.form.studentCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([model.gradeList, model.classList, model.studentList]).toEqual([[], [], []]);
  });

  it.each([
    [CLASSES, '班级列表为空'],
    [STUDENTS, '学生列表为空'],
  ])('an empty %s list is told by toast', async (path, toast) => {
    platform.reply(path, { data: [] });
    const model = new RegisterViewModel();
    await model.getClassesByGradeId('7');
    await model.getStudentsByClassId('701');
    expect(platform.toasts).toContain(toast);
  });
});

it('opens the grade picker once a school is chosen and the class picker once a grade is', async () => {
  const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const empty = new RegisterViewModel();
  expect([empty.mayPickGrade(), empty.mayPickClass()]).toEqual([false, false]);
  expect(show).toHaveBeenCalledWith('请选择年级');
  const model = await walkedDown();
  expect([model.mayPickGrade(), model.mayPickClass()]).toEqual([true, true]);
});

describe('sendCode and register', () => {
  it('sends the pupil code as userName with isRegister', async () => {
    const model = await walkedDown();
    model.setPhoneNumber('13800138000');
    model.setIdCard('11010519491231002X');
    expect(await model.sendCode()).toBe(true);
    expect(platform.requests.at(-1)?.params).toEqual({
      userName: 'S1',
      phone: '13800138000',
      isRegister: 'true',
    });
  });

  it('submits once while a registration is pending, then reports success', async () => {
    const model = await walkedDown();
    Object.assign(model.form, { phoneNumber: '13800138000', idCard: '11010519491231002X', parentType: '0' });
    model.setVerifyCode('123456');
    const onSuccess = vi.fn();
    const page = fakeOverlay();
    const first = model.register(page, onSuccess);
    expect(model.registering).toBe(true);
    await model.register(page, onSuccess);
    await first;
    expect(platform.requests.filter((r) => r.path === ENROL).map((r) => r.params)).toEqual([
      {
        studentCode: 'S1',
        phoneNumber: '13800138000',
        parentType: '0',
        code: '123456',
        idCard: '11010519491231002X',
      },
    ]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(model.registering).toBe(false);
  });

  it('a refused registration shows the message and leaves the form as it was', async () => {
    platform.reply(ENROL, { envelope: { code: 500, msg: '该手机号已注册', data: null } });
    const model = await walkedDown();
    Object.assign(model.form, {
      phoneNumber: '13800138000',
      idCard: '11010519491231002X',
      parentType: '0',
      verifyCode: '1',
    });
    const onSuccess = vi.fn();
    await model.register(fakeOverlay(), onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(platform.toasts).toContain('该手机号已注册');
    expect(model.form.studentName).toBe('王小川');
  });

  it('leaving while the registration runs: the call runs on and its answer still comes back', async () => {
    const model = await walkedDown();
    Object.assign(model.form, { phoneNumber: '13800138000', idCard: '11010519491231002X', parentType: '0' });
    model.setVerifyCode('123456');
    const replies = deferredReplies(ENROL);
    const onSuccess = vi.fn();
    const registering = model.register(fakeOverlay(), onSuccess);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    replies.sent[0]?.answer(null);
    await registering;
    expect(replies.sent[0]?.cancelled).toBe(false);
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});

describe('the cascade rows under the overlay', () => {
  it('a school picked: everything below starts again and its grades load under the overlay', async () => {
    const model = await walkedDown();
    model.setPhoneNumber('13800138000');
    const school = ChangeSchoolEntity.fromJson({
      schoolCode: 'lhdezx',
      schoolIp: 'http://127.0.0.1/b/',
      schoolName: '朗禾第二中学',
    });
    vi.spyOn(JumpRouter, 'goSelectSchoolPage').mockResolvedValue(school);
    const overlay = fakeOverlay();
    await model.pickSchool(overlay);
    expect([overlay.shown, overlay.showing]).toEqual([1, false]);
    expect(model.form).toMatchObject({ schoolName: '朗禾第二中学', phoneNumber: '13800138000' });
    expect([model.form.gradeId, model.form.studentCode, model.gradeLabels()]).toEqual([
      undefined,
      undefined,
      ['初一', '九年级'],
    ]);
    expect(platform.requests.at(-1)?.path).toBe(GRADES);
  });

  it('backing out of school selection changes nothing and covers nothing', async () => {
    const model = await walkedDown();
    vi.spyOn(JumpRouter, 'goSelectSchoolPage').mockResolvedValue(undefined);
    const overlay = fakeOverlay();
    const before = platform.requests.length;
    await model.pickSchool(overlay);
    expect([overlay.shown, platform.requests.length, model.form.studentCode]).toEqual([0, before, 'S1']);
  });

  it.each([
    ['grade', CLASSES, (m: RegisterViewModel, o: FakeOverlay) => m.gradePicked(o, 0)],
    ['class', STUDENTS, (m: RegisterViewModel, o: FakeOverlay) => m.classPicked(o, 0)],
  ] as const)(
    'a %s picked: its list loads under the overlay, which closes on a refusal too',
    async (_row, path, pick) => {
      const model = await walkedDown();
      for (const refusal of [false, true]) {
        if (refusal) platform.reply(path, { envelope: { code: 500, msg: '服务异常', data: null } });
        const overlay = fakeOverlay();
        await pick(model, overlay);
        expect([overlay.shown, overlay.showing, platform.requests.at(-1)?.path]).toEqual([1, false, path]);
      }
      expect(platform.toasts).toContain('服务异常');
    },
  );

  it('a pick beyond the list (an empty picker) loads nothing and covers nothing', async () => {
    const model = new RegisterViewModel();
    const overlay = fakeOverlay();
    await model.gradePicked(overlay, 0);
    await model.classPicked(overlay, 0);
    expect([overlay.shown, platform.requests]).toEqual([0, []]);
  });

  it('leaving while a list loads cancels its call and uncovers the page', async () => {
    const model = await walkedDown();
    const replies = deferredReplies(STUDENTS);
    const overlay = fakeOverlay();
    const loading = model.classPicked(overlay, 0);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    await loading;
    expect([replies.sent[0]?.cancelled, overlay.showing]).toEqual([true, false]);
  });

  it.each([
    [
      'a pupil tapped: the row shows them',
      StudentInfoEntity.fromJson({ studentName: '赵一鸣', studentCode: 'S2' }),
      'S2',
    ],
    ['backing out: the pupil chosen before stays', undefined, 'S1'],
  ])('the pupil row, %s', async (_case, picked, code) => {
    const model = await walkedDown();
    const open = vi.spyOn(JumpRouter, 'goSelectStudentPage').mockResolvedValue(picked);
    await model.pickStudent();
    expect(open).toHaveBeenCalledWith(model.studentList);
    expect(model.form.studentCode).toBe(code);
  });

  it('the pupil row before a class: "学生列表为空" and no page', async () => {
    const open = vi.spyOn(JumpRouter, 'goSelectStudentPage');
    await new RegisterViewModel().pickStudent();
    expect(open).not.toHaveBeenCalled();
    expect(platform.toasts).toEqual(['学生列表为空']);
  });
});
