/*
 * Tests the start-up steps that need no rendering: forgetting a stored school, choosing the
 * request server and reading the environment asset. The school tests fill an in-memory store and
 * then call the steps in the order runMyApp uses, forgetting before choosing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serverUrl } from './common/kelo_config/server_url';
import { AppConfig } from './config/app_config';
import { KeloProjectConfig } from './common/kelo_config/kelo_project_config';
import { MemoryStore } from './common/utils/memory_store';
import { SpKeys, SpUtil } from './common/utils/sp_util';
import { KeloApplication } from './kelo_application';
import { forgetSchoolOfOtherEnvironment, initRequestServer, readAppEnv } from './run_my_app';

const SCHOOL_KEYS = {
  [SpKeys.schoolName]: '第一小学',
  [SpKeys.schoolIp]: 'https://school.example/',
  [SpKeys.schoolCode]: 'dyxx',
  [SpKeys.schoolDomain]: 'https://school.example/h5',
};

/**
 * Hands back the store itself so that a test can look at raw entries beside what SpUtil reads.
 */
async function openStore(entries: Record<string, string>): Promise<MemoryStore> {
  const store = new MemoryStore(entries);
  SpUtil.setBackendForTest(store);
  await SpUtil.getInstance();
  return store;
}

describe('start-up: the stored school', () => {
  beforeEach(async () => {
    await AppConfig.init('dev');
    KeloApplication._getInstance();
  });

  // The second case stores no envApi at all, which cannot equal the dev environment's either.
  it.each([
    ['another environment', { ...SCHOOL_KEYS, [SpKeys.envApi]: 'lhy-api/' }],
    ['no environment', SCHOOL_KEYS],
  ])('forgets a school stored for %s', async (_case, entries) => {
    const store = await openStore({
      ...entries,
      [SpKeys.registrationID]: 'reg-1',
      [SpKeys.dealerUserInfo]: '{}',
    });
    expect(await forgetSchoolOfOtherEnvironment()).toBe(true);
    // the sign-out writes the school keys back as empty texts and forgets the user
    expect(store.data.get(SpKeys.registrationID)).toBe('reg-1');
    expect(store.data.has(SpKeys.dealerUserInfo)).toBe(false);
    for (const key of Object.keys(SCHOOL_KEYS)) expect(SpUtil.getString(key)).toBe('');
    // With schoolIp now empty, initRequestServer passes no school server and the dev preset
    // applies.
    initRequestServer();
    expect(serverUrl(KeloProjectConfig.server)).toBe(`${import.meta.env.VITE_DEV_API_URL}dev-api/`);
  });

  it('release forgets a school kept at a plain http address by a stag build', async () => {
    // Replaces the dev environment set by beforeEach; here the plain http address alone is reason
    // enough to forget the school.
    await AppConfig.init('release');
    await openStore({
      ...SCHOOL_KEYS,
      [SpKeys.schoolIp]: 'http://school.example/',
      [SpKeys.envApi]: 'lhy-api/',
    });
    expect(await forgetSchoolOfOtherEnvironment()).toBe(true);
    expect(SpUtil.getString(SpKeys.schoolIp)).toBe('');
  });

  it('keeps a school of this environment and sends requests to it', async () => {
    // The envApi matches and the https address is allowed, so the school stays and its address is
    // joined with "dev-api/".
    await openStore({ ...SCHOOL_KEYS, [SpKeys.envApi]: 'dev-api/' });
    expect(await forgetSchoolOfOtherEnvironment()).toBe(false);
    initRequestServer();
    expect(serverUrl(KeloProjectConfig.server)).toBe('https://school.example/dev-api/');
  });
});

describe('start-up: the environment asset', () => {
  it('reads APP_ENV and refuses an asset without it', () => {
    expect(readAppEnv('# build\nAPP_ENV=stag\n')).toBe('stag');
    // The pattern makes sure the error names the missing variable.
    expect(() => readAppEnv('OTHER=1')).toThrow(/APP_ENV/);
  });
});
