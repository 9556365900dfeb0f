/*
 * Exercises the feedback view model with uploads and replies that the tests answer by hand, so
 * that a submission can be caught while it waits. Photos go into the model's upload list, `submit`
 * waits for them and then posts their addresses with the two texts. The fake platform records the
 * posts and toasts that the assertions read. Two tests leave the page, one before and one after
 * the post, because the outcome differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/test/http_test_env';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { PHOTO_UPLOAD_FAILED_TEXT, SUBMIT_CANCELLED_TEXT } from '@/common/view_model/form_submit_guard';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { deferredUploads, type DeferredUploads } from '@/test/deferred_uploads';
import { deferredReplies } from '@/test/deferred_replies';
import { EMPTY_FEEDBACK_TEXT, MineFeedBackViewModel } from './mine_feed_back_view_model';

const SUBMIT = 'base/feedback/add';
/**
 * `closed` never settles, so the overlay does not close by itself while a test holds an upload
 * back.
 */
const overlay = () => ({
  showLoading: vi.fn(() => ({ closed: new Promise<void>(() => undefined) })),
  hideFastLoading: vi.fn(),
});
/**
 * The name serves as content and, with .jpg added, as the file name by which `uploads.of` finds
 * the upload.
 */
const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

let platform: FakePlatform;
let uploads: DeferredUploads;
let model: MineFeedBackViewModel;

beforeEach(async () => {
  await freshStore();
  platform = fakePlatform({ [SUBMIT]: { data: null } });
  uploads = deferredUploads();
  // The object URL functions are replaced by plain ones, so previews need no browser support for
  // blob addresses.
  model = new MineFeedBackViewModel(
    new PhotoUploadList({ objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined } }),
  );
});

afterEach(() => {
  // The tests that leave the page have disposed the model themselves, so this call must be
  // harmless the second time.
  model.dispose();
  vi.restoreAllMocks();
});

const submits = () => platform.requests.filter((r) => r.path === SUBMIT).map((r) => r.params);

describe('the phone field', () => {
  // The digit filter runs before the length limit: 138abc0013 loses its letters and fits, while
  // the twelve digits of 138001380001 are cut to the first eleven. Full-width digits do not count
  // as digits, so from the third text just 0013 is left.
  it.each([
    ['138abc0013', '1380013'],
    ['138001380001', '13800138000'],
    ['１３８ 00-13', '0013'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(model.setPhone(typed)).toBe(kept);
  });
});

describe('submit', () => {
  // Three blanks are a valid description and are sent untrimmed; the empty text alone stops at the
  // check with its toast.
  it.each([
    ['blanks', '   ', true],
    ['nothing', '', false],
  ])('a description of %s: sent %s', async (_case, text, sent) => {
    model.setFeedbackContent(text);
    await expect(model.submit(overlay())).resolves.toBe(sent);
    expect(submits()).toEqual(sent ? [{ pathList: [], phone: '', feedbackContent: text }] : []);
    expect(platform.toasts).toEqual(sent ? [] : [EMPTY_FEEDBACK_TEXT]);
  });

  it('waits for a slow upload under the overlay, then sends both addresses in photo order', async () => {
    model.setFeedbackContent('反馈');
    model.setPhone('13800138000');
    model.photos.add(photo('a'));
    model.photos.add(photo('b'));
    const shown = overlay();
    // Not awaited, because the promise stays open until both uploads are answered; the busy flag
    // and the overlay are expected at once.
    const result = model.submit(shown);
    expect(model.submitGuard.busy).toBe(true);
    expect(shown.showLoading).toHaveBeenCalledTimes(1);
    // Uploads go out one at a time: with two photos added there is one request, and the second
    // follows when the first is answered.
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').answer('u/a');
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(2));
    // One finished photo is not enough; the post is held until b.jpg has its address too.
    expect(submits()).toEqual([]);
    uploads.of('b.jpg').answer('u/b');
    await expect(result).resolves.toBe(true);
    expect(submits()).toEqual([{ pathList: ['u/a', 'u/b'], phone: '13800138000', feedbackContent: '反馈' }]);
    expect(shown.hideFastLoading).toHaveBeenCalledTimes(1);
    expect(model.submitGuard.busy).toBe(false);
  });

  it('a failed upload blocks the send with the toast until it is retried', async () => {
    model.setFeedbackContent('反馈');
    model.photos.add(photo('a'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').fail();
    // Lets the failure settle first, so that `submit` meets a photo that has already failed and
    // not one still uploading.
    await model.photos.waitForPending();
    await expect(model.submit(overlay())).resolves.toBe(false);
    expect(platform.toasts).toContain(PHOTO_UPLOAD_FAILED_TEXT);
    expect(submits()).toEqual([]);
    // The fallback to 0 is there for the type, as an indexed read may be undefined; the photo
    // added above is still in the list.
    const id = model.photos.photos[0]?.id ?? 0;
    model.photos.retry(id);
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(2));
    // The retry is a second request for the same file, so it is picked by position and not by
    // name.
    uploads.sent[1]?.answer('u/a');
    await expect(model.submit(overlay())).resolves.toBe(true);
    expect(submits().map((p) => p.pathList)).toEqual([['u/a']]);
  });

  // The upload succeeds and the server refuses the post. Its message is the single toast, and the
  // text and the uploaded address stay in the model, so the user can submit again without
  // uploading anew.
  it('a refused submission keeps the text and the photos', async () => {
    platform.reply(SUBMIT, { envelope: { code: 500, msg: '提交失败', data: null } });
    model.setFeedbackContent('反馈');
    model.photos.add(photo('a'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').answer('u/a');
    await expect(model.submit(overlay())).resolves.toBe(false);
    expect(platform.toasts).toEqual(['提交失败']);
    expect(model.feedbackContent).toBe('反馈');
    expect(model.photos.urls()).toEqual(['u/a']);
  });

  it('leaving while it waits for an upload sends nothing, not even the photos already uploaded', async () => {
    model.setFeedbackContent('反馈');
    model.photos.add(photo('a'));
    model.photos.add(photo('b'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').answer('u/a');
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(2));
    // At this point a.jpg is uploaded and b.jpg is pending, so the submission is waiting when the
    // model is disposed. It must resolve to false with the cancelled toast and not post the one
    // address it has.
    const result = model.submit(overlay());
    model.dispose();
    await expect(result).resolves.toBe(false);
    expect(submits()).toEqual([]);
    expect(platform.toasts).toEqual([SUBMIT_CANCELLED_TEXT]);
  });

  it('leaving once it is sent: the call runs on and its answer comes back', async () => {
    const replies = deferredReplies(SUBMIT);
    model.setFeedbackContent('反馈');
    const result = model.submit(overlay());
    // Once the request is out, leaving no longer cancels it: the answer still decides the result,
    // and the call is not marked as cancelled.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    replies.sent[0]?.answer(null);
    await expect(result).resolves.toBe(true);
    expect(replies.sent[0]?.cancelled).toBe(false);
  });
});
