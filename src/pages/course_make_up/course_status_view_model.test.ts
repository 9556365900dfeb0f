/*
 * Checks which subject the status list asks for, that its rows and label stay together, and how a
 * class's state is worded. Signing in comes before the fake platform is set up, and each test then
 * builds its own model, whose constructor reads the subject list. The assertions look from two
 * sides: the subject names that went out in requests, and the subject and rows the model exposes
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { deferredReplies } from '@/test/deferred_replies';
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

/**
 * Keeps the sending order and any repeats, so an extra request fails a test just as a wrong
 * subject does.
 */
const subjectsAsked = () => platform.requests.map((r) => r.params.subjectName);

describe('states', () => {
  it('on first view the classes of the first subject load, labelled with it', async () => {
    const model = new CourseStatusViewModel();
    model.start();
    // start() drops the promise of its load, so there is nothing to await and the state is polled
    // instead.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.idle));
    expect(subjectsAsked()).toEqual(['语文']);
    expect([model.shownSubject, model.data]).toEqual(['语文', [ROW]]);
  });

  it('a refresh before any tap loads the first subject the tabs show', async () => {
    const model = new CourseStatusViewModel();
    // The constructor has already picked the first subject, but without start() nothing has been
    // asked for yet.
    expect(model.viewState).toBe(ViewState.idle);
    await model.refreshTabData();
    await model.setSubjectName('数学');
    expect(subjectsAsked()).toEqual(['语文', '数学']);
    expect(model.data).toHaveLength(1);
  });

  it("two quick subject taps answered out of order: the last subject's rows stand under its name", async () => {
    const model = new CourseStatusViewModel();
    await model.refreshTabData();
    const replies = deferredReplies(STATES);
    const maths = model.setSubjectName('数学');
    // Waiting here fixes the order of the log: sent[0] is the maths request and sent[1] the
    // English one.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    const english = model.setSubjectName('英语');
    await vi.waitFor(() => expect(replies.sent).toHaveLength(2));
    const englishRow = { ...ROW, chapterName: 'Unit 3' };
    // The newer request is answered first and the older one after it, so the late maths row would
    // replace 'Unit 3' if the model took whichever answer came last.
    replies.sent[1]?.answer([englishRow]);
    replies.sent[0]?.answer([{ ...ROW, chapterName: '函数' }]);
    await Promise.all([maths, english]);
    expect(replies.sent[0]?.cancelled).toBe(true);
    expect([model.subjectName, model.shownSubject, model.data]).toEqual(['英语', '英语', [englishRow]]);
  });

  it.each([
    ['0', '进行中', 0xff4caf50],
    ['1', '已结束', 0xff9e9e9e],
    ['2', '待开班', 0xff9e9e9e],
    [undefined, '待开班', 0xff9e9e9e],
    ['5', '', 0xff000000],
    ['', '', 0xff000000],
  ])('status %s reads "%s"', (status, text, color) => {
    // An absent status is read as '2' before the switch, while an unlisted code such as '5' falls
    // to the default: no text, in black.
    expect(makeUpStatusLook(status)).toEqual({ text, color });
  });
});
