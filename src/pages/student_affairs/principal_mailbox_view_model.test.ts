/*
 * Exercises the letter model with a fake platform, uploads that the tests answer by hand, and a
 * listener that records the fired events. The cases follow a letter from its text limits and
 * checks, through waiting for photos, to the send and the event that reloads the letter list. Two
 * of them dispose the model at different moments, since leaving before the send and leaving after
 * it must end differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent, type KeloEventListener } from '@/common/kelo_event/kelo_event';
import { resetAppState } from '@/test/app_state';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { deferredUploads, type DeferredUploads } from '@/test/deferred_uploads';
import { deferredReplies } from '@/test/deferred_replies';
import { PrincipalMailboxViewModel } from './principal_mailbox_view_model';

const SEND = 'base/headmasterBox/add';
/**
 * The closed promise never settles, so the overlay never ends by itself and the result must come
 * from the answer or from disposing.
 */
const overlay = () => ({
  showLoading: vi.fn(() => ({ closed: new Promise<void>(() => undefined) })),
  hideFastLoading: vi.fn(),
});
const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

let platform: FakePlatform;
let uploads: DeferredUploads;
let model: PrincipalMailboxViewModel;
let heard: string[];

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({ [SEND]: { data: null } });
  uploads = deferredUploads();
  // Stubbed preview addresses keep the test from creating real object URLs.
  model = new PrincipalMailboxViewModel(
    new PhotoUploadList({ objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined } }),
  );
  heard = [];
  const listener: KeloEventListener = {
    registerEvents: [],
    onKeloEvent: (type) => void heard.push(type.value),
  };
  KeloEvent._getInstance().addListeners(listener);
});

afterEach(() => {
  // Some cases have already disposed the model, so a second dispose has to be harmless.
  model.dispose();
  vi.restoreAllMocks();
});

const sends = () => platform.requests.filter((r) => r.path === SEND).map((r) => r.params);

describe('a letter to the principal', () => {
  it('a title of 25 characters keeps 20', () => {
    model.setTitle('一二三四五六七八九十一二三四五六七八九十一二三四五');
    expect([...model.title]).toHaveLength(20);
  });

  it('an emoji sequence at the title limit stays whole', () => {
    // The family emoji is five code points, three people and two joiners, yet counts as one
    // character. It is the twentieth here, so it stays whole and the character after it is
    // dropped.
    const nineteen = '一二三四五六七八九十一二三四五六七八九';
    model.setTitle(`${nineteen}👨‍👩‍👧末`);
    expect(model.title).toBe(`${nineteen}👨‍👩‍👧`);
  });

  it.each([
    ['', '内容', '请填写标题'],
    ['标题', '', '请填写内容'],
  ])('title %j and content %j: "%s", nothing sent', async (title, content, toast) => {
    model.setTitle(title);
    model.setContent(content);
    expect(await model.submit(overlay())).toBe(false);
    expect(platform.toasts).toEqual([toast]);
    expect(sends()).toEqual([]);
  });

  it('a photo deleted mid-upload, then another added: every address stays with its photo', async () => {
    model.setTitle('标题');
    // Three blanks pass the check, which compares with '' only, and they are expected in the
    // request untrimmed.
    model.setContent('   ');
    model.photos.add(photo('a'));
    model.photos.add(photo('b'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    uploads.of('a.jpg').answer('https://oss/a.jpg');
    // The waits expect one upload at a time: b goes out after a is answered, and c after b.
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(2));
    const b = model.photos.photos[1];
    if (b) model.photos.remove(b.id);
    // Once b is removed, c takes its place at index 1. An address stored by position would
    // therefore put b's late answer on c.
    model.photos.add(photo('c'));
    uploads.of('b.jpg').answer('https://oss/b.jpg');
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(3));
    // Submitted while c is still uploading, and not awaited yet: the send waits for c's address,
    // which is answered on the next line.
    const sent = model.submit(overlay());
    uploads.of('c.jpg').answer('https://oss/c.jpg');
    expect(await sent).toBe(true);
    expect(sends()).toEqual([
      { attachmentList: ['https://oss/a.jpg', 'https://oss/c.jpg'], title: '标题', content: '   ' },
    ]);
    expect(heard).toContain('refreshPrincipalMailbox');
  });

  it('leaving while it waits for an upload sends nothing and tells the parent', async () => {
    model.setTitle('标题');
    model.setContent('内容');
    model.photos.add(photo('a'));
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    const result = model.submit(overlay());
    // The letter is still waiting for photo a, so no request exists and leaving can drop it
    // altogether; the toast tells the user that it was cancelled.
    model.dispose();
    await expect(result).resolves.toBe(false);
    expect(sends()).toEqual([]);
    expect(platform.toasts).toEqual(['提交已取消']);
    expect(heard).not.toContain('refreshPrincipalMailbox');
  });

  it('leaving once the letter is sent: its answer still reloads the letter list', async () => {
    // Takes over from the immediate reply set up before each test, so that the model can be
    // disposed between the request and its answer.
    const replies = deferredReplies(SEND);
    model.setTitle('标题');
    model.setContent('内容');
    const result = model.submit(overlay());
    // This wait separates the case from the previous one: the request is already out when the
    // model is disposed, so the letter counts as sent and the event must still fire.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    replies.sent[0]?.answer(null);
    await expect(result).resolves.toBe(true);
    expect(heard).toContain('refreshPrincipalMailbox');
  });
});
