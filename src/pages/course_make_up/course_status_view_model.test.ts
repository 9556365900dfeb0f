import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { CourseStatusViewModel, makeUpStatusLook } from './course_status_view_model';
import { STATES, signedInWithSubjects } from './course_make_up_fixture';

const ROW = { book: '第二章', chapterName: '第二章·第1节', createTime: '2026-03-05' };

let platform: FakePlatform;

beforeEach(async () => {
  await signedInWithSubjects();
  platform = fakePlatform({ [STATES]: { data: [ROW] } });
});

afterEach(() => vi.restoreAllMocks());

const subjectsAsked = () => platform.requests.map((r) => r.params.subjectName);

describe('states', () => {
  it('on first view the classes of the first subject load, labelled with it', async () => {
    const model = new CourseStatusViewModel();
    model.start();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    expect(subjectsAsked()).toEqual(['语文']);
    expect([model.shownSubject, model.data]).toEqual(['语文', [ROW]]);
  });

  it('a refresh before any tap loads the first subject the tabs show', async () => {
    const model = new CourseStatusViewModel();
    expect(model.viewState).toBe(ViewState.idle);
    await model.refreshTabData();
    await model.setSubjectName('数学');
    expect(subjectsAsked()).toEqual(['语文', '数学']);
    expect(model.data).toHaveLength(1);
  });

  it.each([
    ['0', '进行中', 0xff4caf50],
    ['1', '已结束', 0xff9e9e9e],
    ['2', '待开班', 0xff9e9e9e],
    [undefined, '待开班', 0xff9e9e9e],
    ['5', '', 0xff000000],
    ['', '', 0xff000000],
  ])('status %s reads "%s"', (status, text, color) => {
    expect(makeUpStatusLook(status)).toEqual({ text, color });
  });
});
