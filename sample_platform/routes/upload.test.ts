/*
 * Sends photos through the app's PhotoUploadList to a running sample platform, then fetches the
 * answered addresses to check what is served back. One platform lasts for the whole file; before
 * each test its state is reset and a parent signs in again. The tests share its switches and the
 * caught toasts, so they must run one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { state } from '../state.js';
import {
  freshStore,
  servePlatform,
  signInAtPlatform,
  useServer,
  type Running,
} from '../../src/test/http_test_env';
import { LogUtil } from '../../src/common/utils/log_util';
import { ToastUtil } from '../../src/common/utils/toast_util';
import { PhotoUploadList } from '../../src/common/utils/photo_upload_list';

let platform: Running;
const toasts: string[] = [];
/**
 * Bytes 6 to 9 are "\r\n--", the start of a multipart delimiter: a parser that cut there would
 * keep 6 of the 13 bytes. Those from 0x80 up would not survive a detour through UTF-8 text.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xff, 0xd9]);

beforeAll(async () => {
  platform = await servePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  // The reset also empties the platform's token maps, so the sign-in has to come after it.
  state.control('reset', {});
  await useServer(platform.root);
  await freshStore();
  await signInAtPlatform(platform.root);
  toasts.length = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void (text && toasts.push(text)));
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const list = () => new PhotoUploadList({ objectUrls: { create: () => 'blob:x', revoke: () => undefined } });

it('an uploaded photo is kept byte for byte at the address the platform answers', async () => {
  const photos = list();
  photos.add(new File([bytes], 'a.jpg', { type: 'image/jpeg' }));
  await photos.waitForPending();
  const [url] = photos.urls();
  expect(url).toMatch(/file\/uploaded\?id=[0-9a-f]{32}$/);
  const served = await fetch(url ?? '');
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(served.headers.get('content-disposition')).toBe('attachment');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
});

it('an upload is at an address no one guesses from another', async () => {
  const photos = list();
  photos.add(new File([bytes], 'a.jpg', { type: 'image/jpeg' }));
  photos.add(new File([bytes], 'b.jpg', { type: 'image/jpeg' }));
  await photos.waitForPending();
  const ids = photos.urls().map((url) => new URL(url).searchParams.get('id') ?? '');
  expect(ids).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
  expect(ids[0]).not.toBe(ids[1]);
  // With two photos stored, ids counted from 0 or 1 would make at least one of these answer 200.
  for (const guess of ['1', '2', '0'])
    expect((await fetch(`${platform.root}dev-api/file/uploaded?id=${guess}`)).status).toBe(404);
});

it.each([
  ['page', 'a.html', 'text/html'],
  ['drawing', 'a.svg', 'image/svg+xml'],
  ['script', 'a.js', 'text/javascript'],
  ['XML document', 'a.xml', 'text/xml'],
])(
  'an uploaded %s is an attachment without its type, never run as a document of the origin',
  async (_case, name, type) => {
    // The platform stores the type as sent, but serves a type outside its picture list,
    // image/svg+xml included, as application/octet-stream.
    const photos = list();
    photos.add(new File(['<script>parent.keloBridge</script>'], name, { type }));
    await photos.waitForPending();
    const served = await fetch(photos.urls()[0] ?? '');
    expect([
      served.headers.get('content-type'),
      served.headers.get('content-disposition'),
      served.headers.get('x-content-type-options'),
      served.headers.get('content-security-policy'),
    ]).toEqual(['application/octet-stream', 'attachment', 'nosniff', 'sandbox']);
  },
);

it('a refused upload marks its photo failed with the toast; the next one goes through', async () => {
  // The one refusal goes to whichever upload arrives first and takes the counter from 1 to 0, so
  // the expected statuses also need a.jpg to arrive before b.jpg.
  state.control('upload-fail', { times: 1 });
  const photos = list();
  photos.add(new File([bytes], 'a.jpg', { type: 'image/jpeg' }));
  photos.add(new File([bytes], 'b.jpg', { type: 'image/jpeg' }));
  await photos.waitForPending();
  expect(photos.photos.map((p) => p.status)).toEqual(['failed', 'done']);
  expect(toasts).toEqual(['上传失败']);
});
