/*
 * Checks which subject the records view model loads and when, judged by the subject names in the
 * requests the fake platform received. The tests set the index on the shared GlobeViewModel
 * instance, as a submit would, and then call the model's entry points directly. An array named
 * moved takes the place of the page's subject tabs and records each position they are told to go
 * to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { CourseRecordViewModel } from './course_record_view_model';
import { RECORDS, signedInWithSubjects } from './course_make_up_fixture';

const ROW = { book: '第二章', chapterName: '第二章·第1节', createTime: '2026-03-05' };

let platform: FakePlatform;

beforeEach(async () => {
  await signedInWithSubjects();
  platform = fakePlatform({ [RECORDS]: { data: [ROW] } });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the request list anew on each call, so waitFor can see requests that arrive later.
 */
const subjectsAsked = () => platform.requests.map((r) => r.params.subjectName);

describe('records', () => {
  it('start on the record-tab index; a submit of subject k and the refresh move the tabs to k and load it', async () => {
    const model = new CourseRecordViewModel();
    // start answers the index at once while the load is still running, hence the wait for idle on
    // the next line.
    expect(model.start()).toBe(0);
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    GlobeViewModel.instance.selectSubjectIndex(2);
    const moved: number[] = [];
    model.refreshTabData((position) => moved.push(position));
    await vi.waitFor(() => expect(subjectsAsked()).toEqual(['语文', '英语']));
    expect(moved).toEqual([2]);
    expect(model.subjectName).toBe('英语');
  });

  it('a tap sets the record-tab index; an index past the subjects loads nothing', async () => {
    const model = new CourseRecordViewModel();
    // Index 7 lies past the subject list: start still answers 7 but finds no subject to load, and
    // refreshTabData returns before it moves the tabs.
    GlobeViewModel.instance.selectSubjectIndex(7);
    expect(model.start()).toBe(7);
    const moved: number[] = [];
    model.refreshTabData((position) => moved.push(position));
    expect(platform.requests).toEqual([]);
    model.tapSubject(1);
    expect(GlobeViewModel.instance.selectedSubjectIndex).toBe(1);
    await vi.waitFor(() => expect(subjectsAsked()).toEqual(['数学']));
    // A tap never calls the move callback; only the refresh path does.
    expect(moved).toEqual([]);
  });

  it('after an application was sent it reloads the record-tab subject when next shown, once', async () => {
    const model = new CourseRecordViewModel();
    model.start();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    const moved: number[] = [];
    // Nothing has been sent yet, so this call must neither move the tabs nor load.
    model.shownAgain((position) => moved.push(position));
    GlobeViewModel.instance.selectSubjectIndex(1);
    model.applicationSent();
    // The first call clears the flag before its request is answered, so the second does nothing
    // even while that load is running. One move to 1 and one request for 数学 remain.
    model.shownAgain((position) => moved.push(position));
    model.shownAgain((position) => moved.push(position));
    await vi.waitFor(() => expect(subjectsAsked()).toEqual(['语文', '数学']));
    expect(moved).toEqual([1]);
  });

  it.each([
    ['an empty answer', { data: [] }, ViewState.empty],
    ['a failure', { envelope: { code: 500, msg: '记录加载失败', data: null } }, ViewState.error],
  ] as const)('%s after rows shows %s', async (_name, reply, state) => {
    const model = new CourseRecordViewModel();
    // Rows are loaded first, so the case proves that an empty or failed answer replaces content
    // already shown.
    await model.init('语文');
    platform.reply(RECORDS, reply);
    await model.fetchSubjectData('数学');
    expect(model.viewState).toBe(state);
  });
});
