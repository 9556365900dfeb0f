// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { HttpData } from '@/common/kelo_http/http_data';
import { PageLoading } from '@/common/widgets/loading/page_loading';
import { UploadImageEntity } from '@/entity/upload_image_entity';
import { LogUtil } from '@/common/utils/log_util';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, PHOTO_UPLOAD_FAILED_TEXT, SUBMIT_CANCELLED_TEXT } from './form_submit_guard';

/**
 * The navigator is one shared instance, so its entries outlive a test unless the stack is reset
 * before the next one.
 */
const nav = Navigator.instance as Navigator<string>;
const overlays = () => nav.entries.filter((e) => e.kind === 'overlay').length;
let toasts: string[];

beforeEach(() => {
  // Only these are faked. Promise callbacks still run natively, so a test moves the overlay's
  // time-out by hand while awaits inside the guard go on as usual.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  LogUtil.printer = () => undefined;
  toasts = [];
  // Calls without a text are not recorded, so the expected lists hold only what the parent would
  // read.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void (text && toasts.push(text)));
  nav.setRoutes([{ name: '/form', page: () => <p>form</p>, title: 'form' }]);
  void nav.pushNamedAndRemoveAll('/form');
  render(<NavigatorView navigator={nav} initialRoute="/form" />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function advance(ms: number): Promise<void> {
  // The async act applies the React updates caused by timers and promises before the test looks.
  // With 0 ms it serves to let pending promise steps run without reaching the overlay's time-out.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A send that answers when the test says. */
function slowSend() {
  // Set only when send is called, because the promise's executor assigns it. The returned wrapper
  // reads it at call time; answering before the guard has sent would throw.
  let answer!: (accepted: boolean) => void;
  const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return { send, answer: (accepted: boolean) => answer(accepted) };
}

/** Photos whose uploads answer with the given outcomes in order. */
function photosAnswering(...outcomes: boolean[]) {
  return new PhotoUploadList({
    objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
    createUploader: () => ({
      start: () => {
        const data = new HttpData<UploadImageEntity>();
        // Each upload takes the next outcome. A false stays false under ??, and once the list is
        // used up further uploads succeed.
        data.success = outcomes.shift() ?? true;
        if (data.success) data.result = UploadImageEntity.fromJson({ url: 'u/1' });
        return Promise.resolve(data);
      },
      cancel: () => undefined,
    }),
  });
}

/** Photos whose one upload never answers. */
function photosStillUploading() {
  const photos = new PhotoUploadList({
    objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
    // With a start that never settles, a submission waiting for this photo can end only by a
    // dispose.
    createUploader: () => ({ start: () => new Promise(() => undefined), cancel: () => undefined }),
  });
  photos.add(new File(['a'], 'a.jpg'));
  return photos;
}

it('a second tap during a slow send, and after the overlay timed out, sends nothing more', async () => {
  const guard = new FormSubmitGuard();
  const overlay = new PageLoading(nav);
  const { send, answer } = slowSend();
  let first: Promise<boolean> | undefined;
  // The void keeps the act callback from returning the promise. Returned, it would make act wait
  // for a submission that the test itself has yet to answer.
  act(() => void (first = guard.submit(overlay, { send })));
  await advance(0);
  expect(guard.busy).toBe(true);
  expect(overlays()).toBe(1);
  // Refused at once, since the guard marks itself running before its first await.
  await expect(guard.submit(overlay, { send })).resolves.toBe(false);
  await advance(30_000);
  expect(overlays()).toBe(0);
  expect(guard.busy).toBe(true);
  // The overlay no longer covers the button here, so busy alone stops the second send.
  await expect(guard.submit(overlay, { send })).resolves.toBe(false);
  expect(send).toHaveBeenCalledTimes(1);
  answer(true);
  await advance(100);
  await expect(first).resolves.toBe(true);
  expect(guard.busy).toBe(false);
});

it('waits under the overlay for running uploads, then sends', async () => {
  const guard = new FormSubmitGuard();
  const photos = photosAnswering(true);
  photos.add(new File(['a'], 'a.jpg'));
  // Answers true only if the photo's url is there when send runs, so an accepted result also
  // proves that the upload was waited for.
  const send = vi.fn(() => Promise.resolve(photos.urls().length === 1));
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { photos, send })));
  await advance(100);
  await expect(result).resolves.toBe(true);
  expect(send).toHaveBeenCalledTimes(1);
  expect(overlays()).toBe(0);
});

it.each([
  ['already failed', true],
  ['failing during the wait', false],
])('a photo %s: the toast and no request', async (_case, failFirst) => {
  const guard = new FormSubmitGuard();
  const photos = photosAnswering(false);
  photos.add(new File(['a'], 'a.jpg'));
  // Settles the failure before the submit, so the guard stops at its first hasFailed check and
  // shows no overlay. Without this wait the failure turns up under the overlay, in uploadsReady;
  // both ways give one toast.
  if (failFirst) await photos.waitForPending();
  const send = vi.fn(() => Promise.resolve(true));
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { photos, send })));
  await advance(100);
  await expect(result).resolves.toBe(false);
  expect(send).not.toHaveBeenCalled();
  expect(toasts).toEqual([PHOTO_UPLOAD_FAILED_TEXT]);
  expect(overlays()).toBe(0);
  expect(guard.busy).toBe(false);
});

it('a failed check stops before the overlay', async () => {
  const guard = new FormSubmitGuard();
  const send = vi.fn(() => Promise.resolve(true));
  await expect(guard.submit(new PageLoading(nav), { check: () => false, send })).resolves.toBe(false);
  expect(overlays()).toBe(0);
  expect(send).not.toHaveBeenCalled();
});

it.each([
  ['"no"', false, 0],
  ['"yes"', true, 1],
])('a question answered %s: busy while it asks, and only a yes sends', async (_case, yes, sends) => {
  const guard = new FormSubmitGuard();
  const send = vi.fn(() => Promise.resolve(true));
  let answer!: (yes: boolean) => void;
  // Each call would replace answer. The refused second submit never gets as far as confirm, so
  // answer still belongs to the first question.
  const confirm = () => new Promise<boolean>((resolve) => (answer = resolve));
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { confirm, send })));
  await advance(0);
  // The question comes before showLoading, hence busy without an overlay that would lie over the
  // dialog.
  expect([guard.busy, overlays()]).toEqual([true, 0]);
  await expect(guard.submit(new PageLoading(nav), { confirm, send })).resolves.toBe(false);
  answer(yes);
  await advance(100);
  await expect(result).resolves.toBe(yes);
  expect([send.mock.calls.length, guard.busy, overlays()]).toEqual([sends, false, 0]);
});

it.each([
  ['the form, then its photos', ['guard', 'photos']],
  ['the photos, then the form', ['photos', 'guard']],
  ['the form alone', ['guard']],
] as const)(
  'leaving while it waits for uploads (%s): nothing is sent and the parent is told',
  async (_case, order) => {
    const guard = new FormSubmitGuard();
    const photos = photosStillUploading();
    const send = vi.fn(() => Promise.resolve(true));
    let result: Promise<boolean> | undefined;
    act(() => void (result = guard.submit(new PageLoading(nav), { photos, send })));
    await advance(100);
    // All disposals run in one synchronous loop, so the submission resumes only after the last of
    // them. Whichever side of the race wins, the guard is disposed by then and the wait counts as
    // given up. With the form alone, only the guard's own giveUpWait can end it.
    for (const part of order) (part === 'guard' ? guard : photos).dispose();
    await advance(100);
    await expect(result).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual([SUBMIT_CANCELLED_TEXT]);
  },
);

it('leaving once it is sent cancels nothing: the answer still counts', async () => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { send })));
  await advance(0);
  expect(send).toHaveBeenCalledTimes(1);
  // No wait for uploads is under way, so dispose has nothing to give up and the submission stays
  // tied to the send's answer.
  guard.dispose();
  answer(true);
  await advance(100);
  await expect(result).resolves.toBe(true);
  expect(toasts).toEqual([]);
});

// The columns are accepted, the milliseconds before the answer, followsLateAnswer and the expected
// runs. In the last row the overlay has not timed out when the answer comes, so only its
// afterDismiss runs the follow-up: once, not twice.
it.each([
  ['an accepted send: once the overlay closed', true, 0, false, 1],
  ['a refused send: never', false, 0, false, 0],
  ['an accepted send after the overlay timed out: never', true, 30_000, false, 0],
  ['an accepted send that follows late answers, after the time-out: once it answered', true, 30_000, true, 1],
  ['a refused send that follows late answers, after the time-out: never', false, 30_000, true, 0],
  ['an accepted send that follows late answers, in time: once the overlay closed', true, 0, true, 1],
])('what follows the send runs %s', async (_case, accepted, before, followsLateAnswer, runs) => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  const afterAccepted = vi.fn();
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { send, afterAccepted, followsLateAnswer })));
  await advance(before);
  expect(afterAccepted).not.toHaveBeenCalled();
  answer(accepted);
  // Leaves the overlay time to finish closing, since an answer given in time is followed up only
  // from afterDismiss.
  await advance(1_000);
  await expect(result).resolves.toBe(accepted);
  expect(afterAccepted).toHaveBeenCalledTimes(runs);
});

it('a late answer after the page went leaves the parent where they are', async () => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  const afterAccepted = vi.fn();
  let result: Promise<boolean> | undefined;
  act(
    () =>
      void (result = guard.submit(new PageLoading(nav), { send, afterAccepted, followsLateAnswer: true })),
  );
  await advance(30_000);
  // The overlay has timed out and the page is gone before the answer. Without tellsOnly, a
  // disposed guard skips the follow-up although followsLateAnswer is set, yet submit still
  // resolves to true.
  guard.dispose();
  answer(true);
  await advance(1_000);
  await expect(result).resolves.toBe(true);
  expect(afterAccepted).not.toHaveBeenCalled();
});

it('a late answer after the page went is still told when the step only tells', async () => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  const afterAccepted = vi.fn();
  const closePage = vi.fn();
  // A real overlay with a spy for closing the page, so the time-out is genuine and a close would
  // be noticed.
  const page = Object.assign(new PageLoading(nav), { closePage });
  let result: Promise<boolean> | undefined;
  act(
    () =>
      void (result = guard.submit(page, {
        send,
        afterAccepted,
        followsLateAnswer: true,
        tellsOnly: true,
        closesPage: true,
      })),
  );
  await advance(30_000);
  guard.dispose();
  answer(true);
  await advance(1_000);
  await expect(result).resolves.toBe(true);
  // The toast step ran once. The page was not closed in spite of closesPage, because the follow-up
  // checks for a disposed guard just before closing.
  expect([afterAccepted.mock.calls.length, closePage.mock.calls.length]).toEqual([1, 0]);
});

it.each([
  ['"no": no check, nothing sent', false, [], 0],
  ['"yes": then the checks, then the send', true, ['check'], 1],
])('a question before the checks answered %s', async (_case, yes, checked, sends) => {
  const guard = new FormSubmitGuard();
  const send = vi.fn(() => Promise.resolve(true));
  const calls: string[] = [];
  let answer!: (yes: boolean) => void;
  const askFirst = () => new Promise<boolean>((resolve) => (answer = resolve));
  // Records the call and then answers true through the comma expression, so the order of question
  // and check can be read from calls.
  const check = () => (calls.push('check'), true);
  let result: Promise<boolean> | undefined;
  act(() => void (result = guard.submit(new PageLoading(nav), { askFirst, check, send })));
  await advance(0);
  // While the question is open the check has not run, so a parent who says no never meets a
  // check's complaint.
  expect([guard.busy, calls, overlays()]).toEqual([true, [], 0]);
  answer(yes);
  await advance(100);
  await expect(result).resolves.toBe(yes);
  expect([calls, send.mock.calls.length, guard.busy]).toEqual([checked, sends, false]);
});

// The columns are accepted, whether the page goes before the answer, and the calls expected in
// order.
it.each([
  ['accepted: what follows, then the page closes with its result', true, false, ['after', 'close:7']],
  ['refused: nothing follows', false, false, []],
  [
    'accepted after the page went: what follows still runs, the page is not closed again',
    true,
    true,
    ['after'],
  ],
])('a send without the overlay, %s', async (_case, accepted, leaves, expected) => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  const calls: string[] = [];
  // A bare stub instead of PageLoading: without the overlay the guard needs nothing from
  // showLoading, and the spy shows that it was not even asked.
  const page = {
    showLoading: vi.fn(),
    hideFastLoading: vi.fn(),
    closePage: (result?: unknown) => calls.push(`close:${String(result)}`),
  };
  let result: Promise<boolean> | undefined;
  act(
    () =>
      void (result = guard.submit(page, {
        withOverlay: false,
        send,
        afterAccepted: () => calls.push('after'),
        closesPage: { result: () => 7 },
      })),
  );
  await advance(0);
  expect(guard.busy).toBe(true);
  // Without an overlay there is no time-out to judge lateness by, so an accepted answer is
  // followed up even now; only closing the page is left out.
  if (leaves) guard.dispose();
  answer(accepted);
  await advance(100);
  await expect(result).resolves.toBe(accepted);
  expect([calls, page.showLoading.mock.calls.length, overlays()]).toEqual([expected, 0, 0]);
});

it('an accepted send under the overlay closes its page once the overlay closed', async () => {
  const guard = new FormSubmitGuard();
  const { send, answer } = slowSend();
  const loading = new PageLoading(nav);
  const closed: unknown[] = [];
  const page = {
    showLoading: loading.showLoading.bind(loading),
    hideFastLoading: () => loading.hideFastLoading(),
    // Notes how many overlays are still up at the moment of closing, which shows the order of the
    // two steps and not just that both happened.
    closePage: (result?: unknown) => closed.push([result, overlays()]),
  };
  act(() => void guard.submit(page, { send, closesPage: true }));
  await advance(0);
  answer(true);
  await advance(0);
  // The send has answered but the overlay is still on its way out, so the page must not have
  // closed yet.
  expect(closed).toEqual([]);
  await advance(1_000);
  // With closesPage set to true the opener gets undefined, and the 0 says the overlay had gone
  // first.
  expect(closed).toEqual([[undefined, 0]]);
});
