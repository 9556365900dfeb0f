import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShowLoadingOptions } from '@/common/widgets/loading/page_loading';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { ViewState } from '@/common/view_model/view_state';
import { GlobeViewModel } from '@/model/globe_view_model';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { CourseMakeUpType } from './api/course_make_up_apis';
import { CourseMakeUpViewModel } from './course_make_up_view_model';
import {
  CHAPTERS_HOME,
  CHAPTERS_SCHOOL,
  SAVE_HOME,
  SAVE_SCHOOL,
  signedInWithSubjects,
} from './course_make_up_fixture';

/**
 * status is the tick: '1' for ticked, '0' for not.
 */
const child = (id: string, status: string) => ({ chapterConfigId: id, name: `节${id}`, status });
/**
 * Four cases at once: partly ticked, fully ticked, an empty children list, and no children list at
 * all. The ids ticked from the start are a1, b1 and b2.
 */
const CHAPTERS = [
  { chapterConfigId: 'a', name: '第一章', children: [child('a1', '1'), child('a2', '0')] },
  { chapterConfigId: 'b', name: '第二章', children: [child('b1', '1'), child('b2', '1')] },
  { chapterConfigId: 'c', name: '第三章', children: [] },
  { chapterConfigId: 'd', name: '第四章' },
];

let platform: FakePlatform;

// The sign-in has to finish before a model loads, since the chapter request carries the pupil's
// gradeId.
beforeEach(async () => {
  await signedInWithSubjects();
  platform = fakePlatform({
    [CHAPTERS_HOME]: { data: CHAPTERS },
    [CHAPTERS_SCHOOL]: { data: CHAPTERS },
    [SAVE_HOME]: { data: null },
    [SAVE_SCHOOL]: { data: null },
  });
});

// Undoes spies such as the one on KeloEvent.fire, which sits on a shared instance and would
// otherwise go on counting in later tests.
afterEach(() => vi.restoreAllMocks());

async function loaded(type = CourseMakeUpType.home, subject = '数学'): Promise<CourseMakeUpViewModel> {
  const model = new CourseMakeUpViewModel();
  await model.init(type, subject);
  return model;
}

const ticks = (model: CourseMakeUpViewModel) => model.chapters.map((c) => c.select);
/**
 * Throws on a wrong index, so a mistaken test fails with a clear message instead of passing
 * undefined into the model.
 */
const chapter = (model: CourseMakeUpViewModel, i: number) => {
  const found = model.chapters[i];
  if (!found) throw new Error(`no chapter ${i}`);
  return found;
};
const subChapter = (model: CourseMakeUpViewModel, i: number, j: number) => {
  const found = chapter(model, i).children?.[j];
  if (!found) throw new Error(`no sub-chapter ${i}.${j}`);
  return found;
};

/** The loading overlay as a page runs it: afterDismiss once it closed. */
function loadingHost() {
  // Holds the callback from showLoading until hideFastLoading runs it, so whatever submit defers
  // to the overlay's closing happens at that moment.
  let after: (() => void) | undefined;
  return {
    showLoading: (options?: ShowLoadingOptions) => {
      after = options?.afterDismiss;
      return { closed: Promise.resolve() };
    },
    hideFastLoading: () => after?.(),
  };
}

describe('ticks', () => {
  it('a chapter is ticked when every sub-chapter is; one without any never is', async () => {
    const model = await loaded();
    expect(platform.requests.at(-1)).toEqual({
      path: CHAPTERS_HOME,
      params: { gradeId: '8', subjectName: '数学' },
    });
    // An empty children list gives false, although "every" over no elements would be true; without
    // a children list, select stays undefined.
    expect(ticks(model)).toEqual([false, true, false, undefined]);
    // Ticking a2 completes the first chapter, so its own tick follows.
    model.tapChild(subChapter(model, 0, 1));
    expect(ticks(model)[0]).toBe(true);
    // Unticking b1 leaves just b2, and the second chapter loses its tick.
    model.tapChild(subChapter(model, 1, 0));
    expect(ticks(model)[1]).toBe(false);
  });

  it.each([
    ['a partly ticked chapter ticks all', 0, ['1', '1'], true],
    ['a ticked chapter unticks all', 1, ['0', '0'], false],
    ['an empty chapter stays unticked', 2, [], false],
    ['a chapter without sub-chapters stays unticked', 3, [], undefined],
  ])('tapping %s', async (_name, i, statuses, select) => {
    const model = await loaded();
    model.tapChapter(chapter(model, i));
    // A chapter without children is read as an empty list here, so the last two cases compare
    // against [].
    expect(chapter(model, i).children?.map((c) => c.status) ?? []).toEqual(statuses);
    expect(chapter(model, i).select).toBe(select);
  });

  it('collects ticked ids in chapter, then sub-chapter order; the arrow only opens and closes', async () => {
    const model = await loaded();
    model.tapChild(subChapter(model, 1, 0));
    model.tapChapter(chapter(model, 0));
    expect(model.checkData()).toBe(true);
    // b1 was unticked and the tap on the partly ticked first chapter ticked both a1 and a2. They
    // come before b2 although b1 was tapped first: list order counts, not tap order.
    expect(model.chapterConfigIds).toEqual(['a1', 'a2', 'b2']);
    model.toggleExpanded(chapter(model, 0));
    // The untouched chapter keeps undefined, which the page treats as open, so the first toggle
    // has to give false.
    expect([chapter(model, 0).expanded, chapter(model, 1).expanded]).toEqual([false, undefined]);
  });
});

describe('submit', () => {
  it.each([
    [CourseMakeUpType.school, SAVE_SCHOOL, '0'],
    [CourseMakeUpType.home, SAVE_HOME, '1'],
  ])(
    'kind %s saves through %s with type %s, then opens the records on its subject',
    async (type, path, value) => {
      const model = await loaded(type, '英语');
      const opened: number[] = [];
      // Starts from index 0 so that the 2 seen later must come from the submit.
      GlobeViewModel.instance.selectSubjectIndex(0);
      // Reads the index inside the callback, which proves it was already set when the records are
      // opened.
      await model.submit(loadingHost(), () => opened.push(GlobeViewModel.instance.selectedSubjectIndex));
      expect(platform.requests.at(-1)).toEqual({
        path,
        params: { type: value, chapterConfigIds: ['a1', 'b1', 'b2'], subjectName: '英语' },
      });
      expect(opened).toEqual([2]);
      expect(platform.toasts).toEqual(['提交成功！']);
    },
  );

  it('while another subject loads, ticks and "提交" wait; the save pairs chapters with their subject', async () => {
    const model = await loaded(CourseMakeUpType.home, '语文');
    platform.reply(CHAPTERS_HOME, { data: [{ chapterConfigId: 'm', children: [child('m1', '1')] }] });
    // Not awaited on purpose: the following taps and the first submit happen while the new
    // chapters are still on their way.
    const switched = model.setSubjectName('数学');
    model.tapChild(subChapter(model, 0, 1));
    model.tapChapter(chapter(model, 1));
    // Neither tap had an effect: a2 is still '0' and the second chapter is still ticked.
    expect([subChapter(model, 0, 1).status, chapter(model, 1).select]).toEqual(['0', true]);
    await model.submit(loadingHost(), () => undefined);
    expect(platform.requests.map((r) => r.path)).not.toContain(SAVE_HOME);
    expect(model.switching).toBe(true);
    await switched;
    expect(model.switching).toBe(false);
    GlobeViewModel.instance.selectSubjectIndex(0);
    await model.submit(loadingHost(), () => undefined);
    // The ids and the subject both belong to the new load; an old id such as a1 next to 数学 would
    // be a mismatched save.
    expect(platform.requests.at(-1)).toEqual({
      path: SAVE_HOME,
      params: { type: '1', chapterConfigIds: ['m1'], subjectName: '数学' },
    });
    expect(GlobeViewModel.instance.selectedSubjectIndex).toBe(1);
  });

  it('taps while the save runs, also after the overlay timed out, send it once', async () => {
    const model = await loaded();
    // Holds back the answer to the save, so the test decides when it arrives.
    const replies = deferredReplies(SAVE_HOME);
    const overlay = fakeOverlay();
    const opened: number[] = [];
    const first = model.submit(overlay, () => opened.push(1));
    // Waits until the save has really gone out, so the second tap meets a running request.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    const again = model.submit(overlay, () => opened.push(2));
    // The overlay is gone but the save is still unanswered; a third tap in this gap must not start
    // another one.
    overlay.timeOut();
    const late = model.submit(overlay, () => opened.push(3));
    let settled = false;
    void Promise.all([first, again, late]).then(() => (settled = true));
    // Answers every save that goes out, one after another, until all three taps have ended.
    await vi.waitFor(() => {
      // Runs again on each retry, so a wrongly sent second save would also get its answer and show
      // up in the count below instead of hanging the test.
      for (const reply of replies.sent) reply.answer(null);
      expect(settled).toBe(true);
    });
    // One save and one overlay for three taps. The answer came after the timeout, so no tab is
    // opened and no toast shown.
    expect([replies.sent.length, overlay.shown, opened, platform.toasts]).toEqual([1, 1, [], []]);
  });

  it('leaving once the save is sent cancels nothing: the answer still arrives', async () => {
    const model = await loaded();
    const replies = deferredReplies(SAVE_HOME);
    const submitted = model.submit(loadingHost(), () => undefined);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    // The model is disposed between sending and answering, as when the pupil leaves the page; the
    // save must still complete and report its success.
    model.dispose();
    replies.sent[0]?.answer(null);
    await submitted;
    expect(replies.sent[0]?.cancelled).toBe(false);
    expect(platform.toasts).toEqual(['提交成功！']);
  });

  it.each([
    ['a taken save', { data: null }, [1]],
    ['a refused save', { envelope: { code: 500, msg: '提交失败', data: null } }, []],
  ])('%s tells the records tab before it is opened, or tells nothing', async (_c, reply, told) => {
    const model = await loaded();
    platform.reply(SAVE_HOME, reply);
    const fire = vi.spyOn(KeloEvent._getInstance(), 'fire');
    // Counted at each call, so the same helper gives the number both inside the callback and after
    // the submit.
    const sent = () => fire.mock.calls.filter(([type]) => type === KeloEvents.makeUpApplicationSent).length;
    const toldWhenOpened: number[] = [];
    await model.submit(loadingHost(), () => toldWhenOpened.push(sent()));
    // [1] means the event had already been fired once when the tab was opened. For a refused save
    // the callback never ran, so the list is empty and told.length is 0.
    expect(toldWhenOpened).toEqual(told);
    expect(sent()).toBe(told.length);
  });

  it('a failed save leaves the ticks, the tabs and the index as they were', async () => {
    const model = await loaded();
    platform.reply(SAVE_HOME, { envelope: { code: 500, msg: '提交失败', data: null } });
    const opened: number[] = [];
    await model.submit(loadingHost(), () => opened.push(1));
    expect(opened).toEqual([]);
    expect(platform.toasts).toEqual(['提交失败']);
    expect(GlobeViewModel.instance.selectedSubjectIndex).toBe(0);
    // The ticks survive a refusal, so the pupil can submit the same choice again.
    expect(model.chapterConfigIds).toEqual(['a1', 'b1', 'b2']);
  });

  it.each([
    ['nothing ticked', [{ chapterConfigId: 'a', children: [child('a1', '0')] }]],
    ['no chapters at all', []],
  ])('with %s asks for a choice and sends nothing', async (_name, data) => {
    platform.reply(CHAPTERS_HOME, { data });
    const model = await loaded();
    // Taken after the chapters were loaded, so the comparison covers the submit alone.
    const asked = platform.requests.length;
    await model.submit(loadingHost(), () => undefined);
    expect(platform.toasts).toEqual(['请选择补课内容']);
    expect(platform.requests.length).toBe(asked);
  });

  it('without subjects there is nothing to load, and submit asks for a choice', async () => {
    await signedInWithSubjects(undefined);
    const model = new CourseMakeUpViewModel();
    // init was never called, so the model has no chapters to collect ids from and submit stops at
    // its check.
    await model.submit(loadingHost(), () => undefined);
    expect(platform.toasts).toEqual(['请选择补课内容']);
    expect(platform.requests).toEqual([]);
  });
});

describe('loading', () => {
  it('an empty answer is "no data"; a failed subject switch is the error page, not the old chapters', async () => {
    const model = await loaded();
    platform.reply(CHAPTERS_HOME, { data: [] });
    // A successful but empty answer counts as no data, not as an error.
    await model.setSubjectName('英语');
    expect(model.viewState).toBe(ViewState.empty);
    platform.reply(CHAPTERS_HOME, { envelope: { code: 500, msg: '章节加载失败', data: null } });
    await model.setSubjectName('语文');
    expect(model.viewState).toBe(ViewState.error);
    platform.reply(CHAPTERS_HOME, { data: CHAPTERS });
    // retry repeats the request of the failed switch: the last one sent names 语文, not the subject
    // loaded before it.
    await model.retry();
    expect(model.viewState).toBe(ViewState.idle);
    expect(platform.requests.at(-1)?.params).toEqual({ gradeId: '8', subjectName: '语文' });
  });
});
