import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '../../common/binding/net_status_check_binding';
import { KeloUserAccount } from '../../common/kelo_login/kelo_user_account';
import { MemoryStore } from '../../common/utils/memory_store';
import { SpUtil } from '../../common/utils/sp_util';
import { ViewState } from '../../common/view_model/view_state';
import { AppConfig } from '../../config/app_config';
import { UserInfoEntity } from '../../entity/user_info_entity';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { ClassStudentEntity } from '../entity/class_student_entity';
import { ClassScheduleViewModel } from './class_schedule_view_model';
import { ClassStudentViewModel, isOwnRow } from './class_student_view_model';
import { ClassTeachersViewModel } from './class_teachers_view_model';

const TEACHERS = 'base/classes/getAppClassesTeacherList';
const STUDENTS = 'base/classes/student/getAppClassesStudentList';
const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };
let platform: FakePlatform;

async function signIn(studentUser: Record<string, unknown>): Promise<void> {
  await KeloUserAccount._getInstance().updateUser(UserInfoEntity.fromJson({ accessToken: 't', studentUser }));
}

beforeEach(async () => {
  await AppConfig.init('dev');
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('class teachers', () => {
  it.each([
    ['no head teacher', { teacherList: [{ name: '刘老师' }] }, undefined, ['刘老师']],
    ['no teacher list', { leader: { name: '王老师' } }, '王老师', []],
    ['no data at all', null, undefined, []],
  ])('%s: shows the card, never the empty page', async (_name, data, leader, teachers) => {
    await signIn({ classesId: 301 });
    platform.reply(TEACHERS, { data });
    const model = new ClassTeachersViewModel();
    await model.initData();
    expect(platform.requests).toEqual([{ path: TEACHERS, params: { classesId: 301 } }]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.leader?.name).toBe(leader);
    expect(model.teachers.map((t) => t.name)).toEqual(teachers);
  });

  it('a refusal shows the error page', async () => {
    await signIn({ classesId: 301 });
    platform.reply(TEACHERS, refused);
    const model = new ClassTeachersViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('classmates', () => {
  it('a class without pupils shows the table head, not the empty page', async () => {
    await signIn({ classesId: 301 });
    platform.reply(STUDENTS, { data: [] });
    const model = new ClassStudentViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.students).toEqual([]);
  });

  it.each([
    ['the same exam number', { studentName: '李小禾', studentExamNumber: 'K15' }, true],
    ['a namesake', { studentName: '李小禾', studentExamNumber: 'K22' }, false],
    ['by name when the row has no number', { studentName: '李小禾' }, true],
    ['another pupil without number', { studentName: '王思远' }, false],
  ])('own row: %s', (_name, row, own) => {
    const pupil = { studentName: '李小禾', studentExamNumber: 'K15' };
    expect(isOwnRow(ClassStudentEntity.fromJson(row), pupil)).toBe(own);
  });
});

describe('a pupil without a class', () => {
  it.each([
    ['timetable', () => new ClassScheduleViewModel()],
    ['teachers', () => new ClassTeachersViewModel()],
    ['classmates', () => new ClassStudentViewModel()],
  ])('%s: the empty page, nothing requested', async (_name, make) => {
    await signIn({ studentName: '李小禾' });
    const model = make();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(platform.requests).toEqual([]);
  });
});
