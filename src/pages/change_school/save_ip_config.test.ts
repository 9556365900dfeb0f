// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverUrl } from '@/common/kelo_config/server_url';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config/app_config';
import { ChangeSchoolEntity } from '@/entity/change_school_entity';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ChangeSchoolViewModel } from './change_school_view_model';
import { NO_SCHOOL_ADDRESS, saveIpConfig } from './save_ip_config';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { JumpRouter } from '@/router/jump_router';

/**
 * Uses https so that it passes the address rule in each environment; the tests that need a refused
 * address override it.
 */
const LISTED = 'https://lhsyzx.school.example/';
/**
 * Builds a school that `saveIpConfig` accepts as it stands; `fields` overrides single values, so a
 * refusal in a test comes from the overridden field.
 */
const school = (fields: Record<string, unknown>) =>
  ChangeSchoolEntity.fromJson({
    schoolName: '朗禾实验中学',
    schoolIp: LISTED,
    schoolCode: 'lhsyzx',
    ...fields,
  });

let store: MemoryStore;
let platform: FakePlatform;

/**
 * Prepares what `saveIpConfig` reads: the app configuration, both servers and an empty store. The
 * configuration comes first because the two server calls take their environment type and debug
 * flag from it.
 */
async function openStore(env: string): Promise<void> {
  await AppConfig.init(env);
  const config = AppConfig._getInstance();
  KeloProjectConfig.initCommonServer(config.envType, config.isDebug);
  KeloProjectConfig.initServer(config.envType, config.isDebug);
  // A new store for each call, so `store.data.size` counts only what the test itself has written.
  store = new MemoryStore();
  SpUtil.setBackendForTest(store);
  await SpUtil.getInstance();
}

beforeEach(() => {
  platform = fakePlatform();
});

// Takes back the spies on the dialog, the router and the `commonServer` getter, which would
// otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('saveIpConfig', () => {
  it('dev: stores the listed address and sends requests to it with "dev-api/"', async () => {
    await openStore('dev');
    expect(await saveIpConfig(school({}))).toBe(true);
    // Compares the whole store, so an extra key fails as well as a missing one. In dev the address
    // in use and the listed address are the same, hence LISTED under both keys.
    expect(Object.fromEntries(store.data)).toEqual({
      [SpKeys.envApi]: 'dev-api/',
      [SpKeys.schoolName]: '朗禾实验中学',
      [SpKeys.schoolIp]: LISTED,
      [SpKeys.schoolCode]: 'lhsyzx',
      [SpKeys.schoolDomain]: LISTED,
    });
    // The request address is the stored school address followed by the environment path, which
    // shows that the running configuration changed along with the store.
    expect(serverUrl(KeloProjectConfig.server)).toBe(`${LISTED}dev-api/`);
  });

  it('release: the school is reached under the common server with its code and "lhy-api/"', async () => {
    await openStore('release');
    // A missing name does not block the choice, unlike a missing address or code; it is stored as
    // empty text.
    expect(await saveIpConfig(school({ schoolName: null }))).toBe(true);
    const common = KeloProjectConfig.commonServer.apiUrl ?? '';
    // Outside dev the requests go through the common server: its address, then the code, then a
    // slash. The listed address is kept separately under `schoolDomain`.
    expect(SpUtil.getString(SpKeys.schoolIp)).toBe(`${common}lhsyzx/`);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(LISTED);
    expect(SpUtil.getString(SpKeys.schoolName)).toBe('');
    expect(serverUrl(KeloProjectConfig.server)).toBe(`${common}lhsyzx/lhy-api/`);
  });

  // The last two codes fail the pattern on ".", "/", "?" and "=". Without that check "../admin"
  // would become part of the request path, as the code is pasted into the address unescaped.
  it.each([
    ['no address', { schoolIp: null }],
    ['an empty address', { schoolIp: '' }],
    ['an empty code', { schoolCode: '' }],
    ['a code that would change the path', { schoolCode: '../admin' }],
    ['a code with a query', { schoolCode: 'a?b=1' }],
  ])('refuses a school with %s: the toast, nothing stored, server unchanged', async (_case, fields) => {
    await openStore('release');
    // Held by reference and compared with `toBe` below, so even replacing the server by an equal
    // one would fail.
    const before = KeloProjectConfig.server;
    expect(await saveIpConfig(school(fields))).toBe(false);
    expect(platform.toasts).toEqual([NO_SCHOOL_ADDRESS]);
    expect(store.data.size).toBe(0);
    expect(KeloProjectConfig.server).toBe(before);
  });
});

describe('saveIpConfig and the address rule', () => {
  // The listed address is checked in stag and release too, although requests there go to the
  // common server. Only release turns plain http down; ftp fails even in dev.
  it.each([
    ['dev', 'http://school.example/', true],
    ['dev', 'ftp://school.example/', false],
    ['stag', 'http://school.example/', true],
    ['release', 'https://school.example/', true],
    ['release', 'http://school.example/', false],
  ])('%s: a school listed at %s is kept: %s', async (environment, listed, kept) => {
    await openStore(environment);
    expect(await saveIpConfig(school({ schoolIp: listed }))).toBe(kept);
    expect(platform.toasts).toEqual(kept ? [] : [NO_SCHOOL_ADDRESS]);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(kept ? listed : '');
    // Five keys or none: the checks run before the first write, so a refusal leaves no partly
    // stored school.
    expect(store.data.size).toBe(kept ? 5 : 0);
  });

  it('release: no school is kept while the common server has no allowed address', async () => {
    await openStore('release');
    // With an empty common address the school address becomes just "lhsyzx/", which the address
    // rule refuses. The listed address and the code are both fine here, so only the check of the
    // composed address can answer false.
    vi.spyOn(KeloProjectConfig, 'commonServer', 'get').mockReturnValue({
      apiUrl: '',
      h5Url: '',
      webUrl: undefined,
    });
    expect(await saveIpConfig(school({}))).toBe(false);
    expect(platform.toasts).toEqual([NO_SCHOOL_ADDRESS]);
    expect(store.data.size).toBe(0);
  });
});

describe('ChangeSchoolViewModel', () => {
  const LIST = 'authentication/kmtr/getListByAppType';

  it('reads the mode and sends the search text with every load', async () => {
    await openStore('dev');
    platform.reply(LIST, { data: [{ schoolName: '朗禾实验中学' }, { schoolName: '朗禾第二中学' }] });
    const model = new ChangeSchoolViewModel();
    model.getArguments({ type: '1' });
    expect(model.mode).toBe('1');
    await model.initData();
    expect(model.idle).toBe(true);
    expect(model.list).toHaveLength(2);
    // Replaces the first reply, so the search that follows finds nothing and the model turns from
    // idle to empty.
    platform.reply(LIST, { data: [] });
    await model.search('不存在');
    expect(model.empty).toBe(true);
    // The first load sends an empty name, meaning no filter, and the search sends its text;
    // `appType` stays the same in both.
    expect(platform.requests.map((r) => r.params)).toEqual([
      { appType: '2', schoolName: '' },
      { appType: '2', schoolName: '不存在' },
    ]);
  });

  it('a failed load shows the empty page; the mode defaults to "0"', async () => {
    await openStore('dev');
    platform.reply(LIST, { envelope: { code: 500, msg: '服务异常' } });
    const model = new ChangeSchoolViewModel();
    model.getArguments(undefined);
    expect(model.mode).toBe('0');
    await model.initData();
    // `loadData` answers a refused request with an empty list, so the model ends as empty and not
    // as an error. The server's message still reaches the user as a toast.
    expect(model.empty).toBe(true);
    expect(platform.toasts).toEqual(['服务异常']);
  });
});

// Each row gives the mode, the dialog's answer, the overridden school fields, and the expected
// number of sign-in jumps and of `close` calls.
describe('choosing a school', () => {
  it.each([
    ['first choice, confirmed: stored, then sign-in', '0', true, {}, 1, 0],
    ['a pick for registration, confirmed: stored, then handed back', '1', true, {}, 0, 1],
    ['cancelled: nothing stored, the page stays', '0', false, {}, 0, 0],
    [
      'confirmed without an address: the toast, nothing stored, the page stays',
      '1',
      true,
      { schoolIp: '' },
      0,
      0,
    ],
  ] as const)('%s', async (_case, type, confirmed, fields, logins, closes) => {
    await openStore('dev');
    const confirm = vi.spyOn(KeloAlertDialog, 'confirm').mockResolvedValue(confirmed);
    // Stubbed so that the jump is only counted and no navigation takes place.
    const login = vi.spyOn(JumpRouter, 'goLoginPage').mockImplementation(() => undefined);
    const close = vi.fn();
    const model = new ChangeSchoolViewModel();
    model.getArguments({ type });
    const chosen = school(fields);
    // A taken school leads to exactly one of the two outcomes, so a sum of 1 stands for true and 0
    // for a cancelled or refused choice.
    expect(await model.choose(chosen, close)).toBe(logins + closes === 1);
    expect(confirm).toHaveBeenCalledWith(
      '您选择的的学校是',
      expect.objectContaining({ content: '朗禾实验中学' }),
    );
    expect([login.mock.calls.length, close.mock.calls.length]).toEqual([logins, closes]);
    // The caller gets the very school that was tapped.
    if (closes) expect(close).toHaveBeenCalledWith(chosen);
    expect(store.data.size).toBe(logins + closes === 1 ? 5 : 0);
  });
});
