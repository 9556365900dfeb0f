/*
 * Runs the about page's update check against prepared platform replies, one table row per outcome,
 * and compares the three model fields the check sets. No page is rendered.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { MineAboutViewModel } from './mine_about_view_model';

const LIST = 'base/updates/list';
const URL = 'http://127.0.0.1:4180/app/doz1.3.0.apk';

beforeEach(() => resetAppState());

afterEach(() => vi.restoreAllMocks());

// The build under test is version code 120.
it.each<[string, FakeReply, { checkState: string; hasNew: boolean; downloadUrl: string }]>([
  [
    'a newer build',
    { data: [{ versionCode: '130', resourceUrl: URL }] },
    { checkState: 'done', hasNew: true, downloadUrl: URL },
  ],
  [
    'the same build',
    { data: [{ versionCode: '120', resourceUrl: URL }] },
    { checkState: 'done', hasNew: false, downloadUrl: '' },
  ],
  ['an empty list', { data: [] }, { checkState: 'done', hasNew: false, downloadUrl: '' }],
  [
    'a refused call',
    { envelope: { code: 500, msg: '失败', data: null } },
    { checkState: 'failed', hasNew: false, downloadUrl: '' },
  ],
])('about page check with %s', async (_case, reply, expected) => {
  // An empty list still ends as 'done', since the call itself succeeded and there is simply no
  // entry to compare.
  const platform = fakePlatform({ [LIST]: reply });
  const model = new MineAboutViewModel();
  // Called directly instead of through initData, which would also load the version name.
  await model.checkUpdateAppApi();
  expect(platform.requests).toEqual([{ path: LIST, params: { appType: 2 } }]);
  // The row with build 120 carries an address too, yet downloadUrl stays empty: it is stored only
  // when the offered build is newer, as 130 is.
  expect({ checkState: model.checkState, hasNew: model.hasNew, downloadUrl: model.downloadUrl }).toEqual(
    expected,
  );
});
