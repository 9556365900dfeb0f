/*
 * Exercises the body status view model against a fake platform that answers the dictionary and
 * submit paths and records requests and toasts. Each test starts with a new store, platform and
 * model; the submit group also loads the dictionary first, because ticking needs options to exist.
 * The assertions cover what goes out and which checks come before or under the overlay. The last
 * test replaces the submit reply with a deferred one, so that the page can be left between sending
 * and answering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/test/http_test_env';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { deferredReplies } from '@/test/deferred_replies';
import { BodyStatusViewModel, EMPTY_BODY_CONTENT_TEXT, NO_TAG_TEXT } from './body_status_view_model';
import { signIn } from '@/test/session';

const DICT = 'system/dict/data/type/health_key';
const SUBMIT = 'base/student/baseinfo/save';
/**
 * Rows 1 and 3 share a dictValue to show that duplicates survive, and row 4 has a label but no
 * dictValue, so its option becomes an empty text instead of falling back to the label.
 */
const ROWS = [
  { dictCode: '1', dictLabel: '过敏', dictValue: '过敏' },
  { dictCode: '2', dictLabel: '哮喘', dictValue: '哮喘' },
  { dictCode: '3', dictLabel: '过敏', dictValue: '过敏' },
  { dictCode: '4', dictLabel: '其他' },
];
/**
 * `closed` never settles, so the overlay does not end by itself during a test; hiding it is seen
 * through the `hideFastLoading` spy.
 */
const overlay = () => ({
  showLoading: vi.fn(() => ({ closed: new Promise<void>(() => undefined) })),
  hideFastLoading: vi.fn(),
});

let platform: FakePlatform;
let model: BodyStatusViewModel;

beforeEach(async () => {
  await freshStore();
  platform = fakePlatform({ [DICT]: { data: ROWS }, [SUBMIT]: { data: null } });
  model = new BodyStatusViewModel();
});

afterEach(() => {
  // The test that leaves the page has disposed the model already, so a second `dispose` must be
  // harmless.
  model.dispose();
  vi.restoreAllMocks();
});

/**
 * Picks out the submit bodies, since the dictionary load is recorded in the same list.
 */
const submits = () => platform.requests.filter((r) => r.path === SUBMIT).map((r) => r.params);
const titles = () => model.tagOptionList.map((o) => o.title);

/** Ticks the options at these positions, as the grid does. */
function tick(...positions: number[]): void {
  // The filter drops positions outside the list, which also narrows the type from a possibly
  // undefined option.
  const chosen = positions.map((i) => model.tagOptionList[i]).filter((o) => o !== undefined);
  // The flag is set here because `onTagsChanged` just stores the array it is given and does not
  // touch the options.
  for (const option of chosen) option.selected = true;
  model.onTagsChanged(chosen);
}

describe('the type options', () => {
  it('one per row in reply order, duplicates kept, a row without a value as an empty option', async () => {
    await model.loadData();
    expect(platform.requests).toEqual([{ path: DICT, params: {} }]);
    expect(model.dictionaryState).toBe('loaded');
    expect(titles()).toEqual(['过敏', '哮喘', '过敏', '']);
    // Key and title are built from the same value; the key is what `getTagList` sends.
    expect(model.tagOptionList.map((o) => o.key)).toEqual(titles());
    expect(model.tagOptionList.every((o) => !o.selected)).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['no data', null, []],
  ])('%s leaves the grid empty, not failed', async (_case, data, expected) => {
    // A null result is read as an empty list, so a successful reply without data still ends in
    // 'loaded'.
    platform.reply(DICT, { data });
    await model.loadData();
    expect(model.dictionaryState).toBe('loaded');
    expect(titles()).toEqual(expected);
  });

  it('a failed load is the error status; trying again brings the options', async () => {
    platform.reply(DICT, { envelope: { code: 500, msg: '字典加载失败', data: null } });
    await model.loadData();
    expect(model.dictionaryState).toBe('failed');
    expect(titles()).toEqual([]);
    platform.reply(DICT, { data: ROWS });
    await model.loadData();
    expect(model.dictionaryState).toBe('loaded');
    expect(titles()).toHaveLength(4);
  });
});

describe('submit', () => {
  beforeEach(() => model.loadData());

  // The options are 过敏, 哮喘, 过敏 and an empty one, so positions 0, 2, 1 give 过敏, 过敏, 哮喘: the list
  // follows the selection's order, not the grid's. The two blanks pass as a description, because
  // the check compares with the empty text without trimming.
  it('two ticks of one value send it twice, with the pupil of the signed-in user', async () => {
    await signIn({ accessToken: 'a', studentUser: { studentId: '9', studentName: '张三' } });
    model.setBodyContent('  ');
    tick(0, 2, 1);
    await expect(model.submit(overlay())).resolves.toBe(true);
    expect(submits()).toEqual([
      { studentId: '9', studentName: '张三', content: '  ', tagList: ['过敏', '过敏', '哮喘'] },
    ]);
  });

  it('without a pupil the pupil fields are empty texts', async () => {
    model.setBodyContent('说明');
    // The option at position 3 has an empty value, yet it counts as a choice: the check looks at
    // the number of selected options, not at their texts.
    tick(3);
    await model.submit(overlay());
    expect(submits()).toEqual([{ studentId: '', studentName: '', content: '说明', tagList: [''] }]);
  });

  // The tag check sits in `onSubmit`, which the guard runs as the send step, so the overlay has
  // been shown by then and has to be hidden again.
  it('no tick: the toast under the overlay, which closes; nothing sent', async () => {
    model.setBodyContent('说明');
    const shown = overlay();
    await expect(model.submit(shown)).resolves.toBe(false);
    expect(platform.toasts).toEqual([NO_TAG_TEXT]);
    expect(shown.showLoading).toHaveBeenCalledTimes(1);
    expect(shown.hideFastLoading).toHaveBeenCalledTimes(1);
    expect(submits()).toEqual([]);
  });

  // The description is tested in the guard's `check` step, which comes before the overlay, unlike
  // the tag check.
  it('an empty description: its toast before the overlay; nothing sent', async () => {
    tick(0);
    const shown = overlay();
    await expect(model.submit(shown)).resolves.toBe(false);
    expect(platform.toasts).toEqual([EMPTY_BODY_CONTENT_TEXT]);
    expect(shown.showLoading).not.toHaveBeenCalled();
    expect(submits()).toEqual([]);
  });
});

it('leaving once the report is sent: the call runs on and its answer comes back', async () => {
  const replies = deferredReplies(SUBMIT);
  await model.loadData();
  tick(0);
  model.setBodyContent('过敏');
  const result = model.submit(overlay());
  // Waits until the request is really out; disposing earlier would test leaving before the send
  // instead.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  replies.sent[0]?.answer(null);
  await expect(result).resolves.toBe(true);
  expect(replies.sent[0]?.cancelled).toBe(false);
});
