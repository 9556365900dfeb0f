/*
 * Checks how the timetable, teacher and classmate models react to replies, refusals and a pupil
 * without a class. Tests that load a model sign in first, since the class id comes from the
 * account, and set any reply before initData. Two outcomes are kept apart: a class with nothing in
 * it stays idle and shows its frame, while a pupil without a class gets the empty state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { ClassScheduleViewModel } from './class_schedule_view_model';
import { ClassStudentViewModel, isOwnRow } from './class_student_view_model';
import { ClassTeachersViewModel } from './class_teachers_view_model';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

const TEACHERS = 'base/classes/getAppClassesTeacherList';
const STUDENTS = 'base/classes/student/getAppClassesStudentList';
/**
 * An envelope with an error code, unlike the data: null row in the teachers table, which is a
 * success with nothing in it.
 */
const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('class teachers', () => {
  // Each row gives a title, the reply's data, the expected head teacher's name and the expected
  // teacher names. A missing part must come out as undefined or [], and the state must stay idle
  // in all three cases.
  it.each([
    ['no head teacher', { teacherList: [{ name: '刘老师' }] }, undefined, ['刘老师']],
    ['no teacher list', { leader: { name: '王老师' } }, '王老师', []],
    ['no data at all', null, undefined, []],
  ])('%s: shows the card, never the empty page', async (_name, data, leader, teachers) => {
    await signIn({ studentUser: { classesId: 301 } });
    platform.reply(TEACHERS, { data });
    const model = new ClassTeachersViewModel();
    await model.initData();
    // Compares the complete request list, so a second request would fail the test as well as a
    // wrong class id.
    expect(platform.requests).toEqual([{ path: TEACHERS, params: { classesId: 301 } }]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.leader?.name).toBe(leader);
    expect(model.teachers.map((t) => t.name)).toEqual(teachers);
  });

  it('a refusal shows the error page', async () => {
    await signIn({ studentUser: { classesId: 301 } });
    platform.reply(TEACHERS, refused);
    const model = new ClassTeachersViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('classmates', () => {
  it('a class without pupils shows the table head, not the empty page', async () => {
    await signIn({ studentUser: { classesId: 301 } });
    platform.reply(STUDENTS, { data: [] });
    const model = new ClassStudentViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.students).toEqual([]);
  });

  // The exam number decides whenever the row has one: K22 against K15 is not the pupil, although
  // the names are equal. Only a row without a number falls back to comparing names.
  it.each([
    ['the same exam number', { studentName: '李小禾', studentExamNumber: 'K15' }, true],
    ['a namesake', { studentName: '李小禾', studentExamNumber: 'K22' }, false],
    ['by name when the row has no number', { studentName: '李小禾' }, true],
    ['another pupil without number', { studentName: '王思远' }, false],
  ])('own row: %s', (_name, row, own) => {
    const pupil = { studentName: '李小禾', studentExamNumber: 'K15' };
    // The plain object goes through fromJson, so a key left out of the row is handled as it would
    // be in a reply.
    expect(isOwnRow(ClassStudentEntity.fromJson(row), pupil)).toBe(own);
  });
});

describe('a pupil without a class', () => {
  // Factories rather than instances: each model is created inside its test, after the state has
  // been reset and the pupil signed in.
  it.each([
    ['timetable', () => new ClassScheduleViewModel()],
    ['teachers', () => new ClassTeachersViewModel()],
    ['classmates', () => new ClassStudentViewModel()],
  ])('%s: the empty page, nothing requested', async (_name, make) => {
    // The pupil has a name but no classesId, so the models must stop before they build a request.
    await signIn({ studentUser: { studentName: '李小禾' } });
    const model = make();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(platform.requests).toEqual([]);
  });
});
