/*
 * Checks MessageViewModel against a fake platform that records requests and gives prepared
 * replies. One group covers paging, duplicates and pushed messages, the other the read marks. Each
 * test starts from reset app state, a first page holding a and b, and a counter of change events
 * that tells when the unread count would be read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { KeloEvent, type KeloEventListener } from '@/common/kelo_event/kelo_event';
import type { KeloEventType } from '@/common/kelo_event/kelo_event_type';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { MessageLists } from '@/entity/message_entity';
import { MessageViewModel } from './message_view_model';

const LIST = 'base/parents/msg/listByStudentCode';
const STATUS = 'base/parents/msg/updateStatus';

/**
 * Messages are read ('1') by default, so a test about marking has to ask for '0'.
 */
const message = (id: string, status = '1') => ({ parentsMsgId: id, title: `t${id}`, status });
/**
 * Builds a list reply from bare ids. The total stays 99 however many ids are given; the tests vary
 * only the page number, the page count, the ids and their status.
 */
const page = (pageNum: number, pages: number, ids: string[], status = '1') => ({
  data: { pageNum, pages, pageSize: 10, total: 99, lists: ids.map((id) => message(id, status)) },
});

let platform: FakePlatform;
let changes: number;

beforeEach(async () => {
  await resetAppState();
  changes = 0;
  const counter: KeloEventListener = {
    registerEvents: [],
    onKeloEvent: (type: KeloEventType) => {
      // Other events are left out, so the counter rises only for a fresh first page or an answered
      // read mark.
      if (type.value === 'push_message_change') changes++;
    },
  };
  KeloEvent._getInstance().addListeners(counter);
  platform = fakePlatform({ [LIST]: page(1, 2, ['a', 'b']) });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads model.list anew at each call, because the model replaces the array rather than changing it
 * in place.
 */
const ids = (model: MessageViewModel) => model.list.map((m) => m.parentsMsgId);

describe('message list', () => {
  it('asks page 1 on refresh and page 2 on load-more; only page 1 re-reads the unread count', async () => {
    const model = new MessageViewModel();
    await model.initData();
    expect(platform.requests.at(-1)).toEqual({ path: LIST, params: { pageSize: 10, pageNum: 1 } });
    expect(changes).toBe(1);
    // Must come before loadMore: the path still has the first page as its reply, and a and b would
    // be served again.
    platform.reply(LIST, page(2, 2, ['c']));
    await model.loadMore();
    expect(platform.requests.at(-1)?.params).toEqual({ pageSize: 10, pageNum: 2 });
    expect(changes).toBe(1);
    expect(ids(model)).toEqual(['a', 'b', 'c']);
  });

  it('skips on load-more the items already shown (pages shifted under pushed messages)', async () => {
    const model = new MessageViewModel();
    await model.initData();
    // The list is now new, a, b. Page 2 then brings b and c, and onPageLoaded keeps the first b
    // and drops the second, which leaves new, a, b, c.
    model.onPushNewMessage(MessageLists.fromJson(message('new', '0')));
    platform.reply(LIST, page(2, 2, ['b', 'c']));
    await model.loadMore();
    expect(ids(model)).toEqual(['new', 'a', 'b', 'c']);
  });

  it('puts a pushed message on top without a request, once per id; without one it reloads', async () => {
    const model = new MessageViewModel();
    await model.initData();
    const asked = platform.requests.length;
    model.onPushNewMessage(MessageLists.fromJson(message('p1', '0')));
    model.onPushNewMessage(MessageLists.fromJson(message('p1', '0')));
    // The id a came with the first page, so this push is dropped like the repeated p1. Of the
    // three pushes only the first adds an item.
    model.onPushNewMessage(MessageLists.fromJson(message('a', '0')));
    expect(ids(model)).toEqual(['p1', 'a', 'b']);
    expect(model.list[0]?.status).toBe('0');
    expect(platform.requests.length).toBe(asked);
    // The reload runs unawaited inside the model, hence the polling below. The prepared reply
    // still holds only a and b, so p1 disappears from the list.
    model.onPushNewMessage(undefined);
    await vi.waitFor(() => expect(platform.requests.length).toBe(asked + 1));
    await vi.waitFor(() => expect(ids(model)).toEqual(['a', 'b']));
  });
});

describe('read marks', () => {
  it.each([
    ['accepted', '1', { data: null }],
    ['refused', '0', { envelope: { code: 500, msg: '标记失败', data: null } }],
  ] as const)('a mark the platform %s leaves the message status "%s"', async (_what, finalStatus, reply) => {
    // Replaces the read messages prepared in beforeEach, since markRead returns at once for
    // anything but status '0'.
    platform.reply(LIST, page(1, 1, ['a', 'b'], '0'));
    platform.reply(STATUS, reply);
    const model = new MessageViewModel();
    await model.initData();
    const first = model.list[0];
    if (!first) throw new Error('no message');
    // Taken after initData, because loading page 1 has already raised the counter once; the mark
    // must then take it from 1 to 2.
    const before = changes;
    model.markRead(first);
    // Shown read at once, whatever the platform says later.
    expect(first.status).toBe('1');
    // sendMessageStatus fires the event for a refused mark as well as an accepted one, so both
    // rows expect exactly one more change.
    await vi.waitFor(() => expect(changes).toBe(before + 1));
    expect(platform.requests.at(-1)).toEqual({ path: STATUS, params: { parentsMsgId: 'a' } });
    // An accepted mark keeps '1'. The refused one goes from '0' to '1' at the tap and back to '0'
    // after the reply.
    expect(first.status).toBe(finalStatus);
  });

  it('sends nothing for a message already read', async () => {
    const model = new MessageViewModel();
    await model.initData();
    const asked = platform.requests.length;
    const first = model.list[0];
    if (first) model.markRead(first);
    expect(platform.requests.length).toBe(asked);
  });
});
