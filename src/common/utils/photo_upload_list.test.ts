/*
 * Drives PhotoUploadList through upload calls that stay open until a case answers or fails them,
 * so every case sets the order of events itself. Each case takes its own list, upload control and
 * record of revoked previews from bench(). The table cases share one runner: it plays the steps,
 * waits for the list to settle, then compares addresses, statuses and the failure flag. The
 * remaining cases cover the photo limit, waiting and disposal, where the moments in between
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/test/http_test_env';
import { fakePlatform } from '@/test/fake_platform';
import { deferredUploads, type DeferredUploads } from '@/test/deferred_uploads';
import { PhotoUploadList, type ObjectUrls } from './photo_upload_list';

/**
 * The short name becomes the file name, so "a" is looked up as a.jpg in idOf and in the upload
 * control.
 */
const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

interface Bench {
  list: PhotoUploadList;
  uploads: DeferredUploads;
  revoked: string[];
  /** Waits until n uploads have been sent. */
  sent(n: number): Promise<void>;
  idOf(name: string): number;
}

function bench(): Bench {
  fakePlatform();
  const uploads = deferredUploads();
  const revoked: string[] = [];
  const objectUrls: ObjectUrls = {
    // Built from the file name so that revocations can be checked by photo: c gives blob:c.jpg.
    create: (file) => `blob:${file.name}`,
    revoke: (url) => revoked.push(url),
  };
  const list = new PhotoUploadList({ objectUrls });
  return {
    list,
    uploads,
    revoked,
    // The count is exact, not a minimum, so the wait also fails when one upload too many has
    // already gone out.
    sent: (n) => vi.waitFor(() => expect(uploads.sent).toHaveLength(n)),
    idOf: (name) => {
      const found = list.photos.find((p) => p.file.name === `${name}.jpg`);
      // remove and retry silently ignore an id they don't find, so a mistyped name has to fail
      // here.
      if (!found) throw new Error(`no photo ${name}`);
      return found.id;
    },
  };
}

beforeEach(async () => {
  await freshStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const statuses = (list: PhotoUploadList) => list.photos.map((p) => `${p.file.name}:${p.status}`);

describe('PhotoUploadList', () => {
  it.each<[string, (b: Bench) => Promise<void>, string[], string[]]>([
    [
      'fail then succeed: only the second address, the first marked failed',
      async (b) => {
        b.list.add(photo('a'));
        b.list.add(photo('b'));
        await b.sent(1);
        b.uploads.of('a.jpg').fail();
        // The failure frees the single upload slot, and pump moves on to b although a never
        // succeeded.
        await b.sent(2);
        b.uploads.of('b.jpg').answer('u/b');
      },
      ['u/b'],
      ['a.jpg:failed', 'b.jpg:done'],
    ],
    [
      'deleting photo 2 of 3 while it uploads: 1 and 3 keep their own addresses, the late answer dropped',
      async (b) => {
        for (const name of ['a', 'b', 'c']) b.list.add(photo(name));
        await b.sent(1);
        b.uploads.of('a.jpg').answer('u/a');
        await b.sent(2);
        b.list.remove(b.idOf('b'));
        await vi.waitFor(() => expect(b.uploads.of('b.jpg').cancelled).toBe(true));
        // remove clears the running slot and pumps, so c goes out without waiting for b's answer.
        await b.sent(3);
        // b is no longer the running upload, so upload() returns before it touches any photo.
        b.uploads.of('b.jpg').answer('u/b-late');
        b.uploads.of('c.jpg').answer('u/c');
      },
      ['u/a', 'u/c'],
      ['a.jpg:done', 'c.jpg:done'],
    ],
    [
      'deleting a queued photo: it is never sent',
      async (b) => {
        for (const name of ['a', 'b', 'c']) b.list.add(photo(name));
        // a already holds the slot, so this only takes b out of the queue; once a is done, the
        // first queued photo is c.
        b.list.remove(b.idOf('b'));
        await b.sent(1);
        b.uploads.of('a.jpg').answer('u/a');
        await b.sent(2);
        b.uploads.of('c.jpg').answer('u/c');
        expect(b.uploads.sent.map((u) => u.name)).toEqual(['a.jpg', 'c.jpg']);
      },
      ['u/a', 'u/c'],
      ['a.jpg:done', 'c.jpg:done'],
    ],
    [
      'delete then add: the new photo gets its own address',
      async (b) => {
        b.list.add(photo('a'));
        await b.sent(1);
        b.list.remove(b.idOf('a'));
        b.list.add(photo('d'));
        await b.sent(2);
        // The old answer arrives while d holds the slot. It must neither fill in d's address nor
        // free the slot.
        b.uploads.of('a.jpg').answer('u/a');
        b.uploads.of('d.jpg').answer('u/d');
      },
      ['u/d'],
      ['d.jpg:done'],
    ],
    [
      'retry of a failed photo: done',
      async (b) => {
        b.list.add(photo('a'));
        await b.sent(1);
        b.uploads.of('a.jpg').fail();
        // The failure lands asynchronously and retry ignores a photo that isn't failed yet;
        // without this wait the second upload might never be sent.
        await vi.waitFor(() => expect(b.list.hasFailed()).toBe(true));
        b.list.retry(b.idOf('a'));
        await b.sent(2);
        b.uploads.of('a.jpg').answer('u/a');
      },
      ['u/a'],
      ['a.jpg:done'],
    ],
  ])('%s', async (_case, run, urls, photos) => {
    const b = bench();
    await run(b);
    // Answers reach the list a few promise steps later, so checking earlier could still find a
    // photo "uploading".
    await b.list.waitForPending();
    expect(b.list.urls()).toEqual(urls);
    expect(statuses(b.list)).toEqual(photos);
    // Derived from the expected statuses: a.jpg:failed in the last column requires true, all done
    // requires false.
    expect(b.list.hasFailed()).toBe(photos.some((p) => p.endsWith(':failed')));
  });

  it('takes five photos and refuses a sixth; a removed photo frees its place and its object URL', () => {
    const b = bench();
    for (const name of ['a', 'b', 'c', 'd', 'e']) expect(b.list.add(photo(name))).toBeDefined();
    expect(b.list.canAdd).toBe(false);
    // With five photos 5 < 5 is false, so add returns before it creates an object URL.
    expect(b.list.add(photo('f'))).toBeUndefined();
    expect(b.list.photos).toHaveLength(5);
    b.list.remove(b.idOf('c'));
    expect(b.revoked).toEqual(['blob:c.jpg']);
    expect(b.list.canAdd).toBe(true);
    b.list.dispose();
  });

  it('waits for the running and queued uploads before it resolves', async () => {
    const b = bench();
    b.list.add(photo('a'));
    b.list.add(photo('b'));
    let settled = false;
    // Stores the resolved value rather than a plain true, so a wait that was given up would leave
    // the flag false.
    void b.list.waitForPending().then((done) => (settled = done));
    await b.sent(1);
    b.uploads.of('a.jpg').answer('u/a');
    await b.sent(2);
    // a is done, but b is now uploading, so the waiter must still be held.
    expect(settled).toBe(false);
    b.uploads.of('b.jpg').answer('u/b');
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(b.list.urls()).toEqual(['u/a', 'u/b']);
  });

  it('dispose mid-upload: the call is cancelled, nothing is notified later, waiters are told the wait was given up', async () => {
    const b = bench();
    b.list.add(photo('a'));
    b.list.add(photo('b'));
    await b.sent(1);
    const heard = vi.fn();
    // Added after the first notifications, so only changes from here on are counted.
    b.list.addListener(heard);
    const waiting = b.list.waitForPending();
    b.list.dispose();
    await expect(waiting).resolves.toBe(false);
    expect(b.uploads.of('a.jpg').cancelled).toBe(true);
    // With fake timers, work scheduled after the late answer can be run to its end before the
    // listener is checked.
    vi.useFakeTimers();
    b.uploads.of('a.jpg').answer('u/a');
    await vi.runAllTimersAsync();
    expect(heard).not.toHaveBeenCalled();
    expect(b.uploads.sent).toHaveLength(1);
    // b was never sent, yet its preview was created on add and has to be released too.
    expect(b.revoked).toEqual(['blob:a.jpg', 'blob:b.jpg']);
  });
});
