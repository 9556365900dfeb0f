/*
 * Checks how the signed-in user is read from, written to and cleared out of the key-value store. A
 * case opens the account over a store filled with its own entries, drives it, then looks at the
 * returned user or at the raw store. The sign-out case also has to create the application first,
 * because the account's sign-out steps do nothing until they are registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { DEVICE_ID_KEY } from '@/common/utils/device_util';
import { LogUtil } from '@/common/utils/log_util';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys } from '@/common/utils/sp_util';
import { KeloApplication } from '@/kelo_application';
import { noPushService } from '@/push/push_adapter';
import { KeloUserAccount } from './kelo_user_account';
import { resetAppState } from '@/test/app_state';

/**
 * The sign-out case compares the whole store with these entries, so a key wrongly kept fails it as
 * surely as one wrongly cleared.
 */
const KEPT = {
  [SpKeys.schoolName]: '第一小学',
  [SpKeys.schoolIp]: 'https://school.example/',
  [SpKeys.schoolCode]: 'dyxx',
  [SpKeys.schoolDomain]: 'https://school.example/h5',
  [SpKeys.envApi]: 'dev-api/',
  [SpKeys.registrationID]: 'reg-1',
  [SpKeys.firstShowPrivacyDialog]: 'false',
  [DEVICE_ID_KEY]: '0123456789abcdef',
};

let store: MemoryStore;

async function open(entries: Record<string, string>): Promise<KeloUserAccount> {
  store = await resetAppState({ stored: entries });
  return KeloUserAccount._getInstance();
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
});

describe('KeloUserAccount', () => {
  // The texts fail at different points: blanks are trimmed to nothing, '{oops' throws in the
  // parser, and '[1]' parses but is turned down as no JSON object.
  it.each([
    ['nothing stored', undefined],
    ['blanks', '   '],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1]'],
  ])('finds no user for %s', async (_case, text) => {
    const account = await open(text === undefined ? {} : { [SpKeys.dealerUserInfo]: text });
    expect(await account.init()).toBeUndefined();
  });

  it('stores a user as JSON and reads it back, big ids and flags included', async () => {
    const account = await open({});
    const user = UserInfoEntity.fromJson({ accessToken: 'at', userid: '12345678901234567890', isVip: true });
    expect(await account.updateUser(user)).toBe(true);
    // The written text is carried into a newly opened store, so the user has to come back from the
    // stored JSON and not from memory.
    const again = await open({ [SpKeys.dealerUserInfo]: store.data.get(SpKeys.dealerUserInfo) ?? '' });
    const read = await again.init();
    expect([read?.accessToken, read?.userid, read?.isVip]).toEqual(['at', '12345678901234567890', true]);
  });

  it('signs out locally: the user and other keys go, the kept keys come back, the alias and the cached pictures are deleted', async () => {
    const deleteAlias = vi.fn(() => Promise.resolve());
    const clearPictures = vi.fn(() => Promise.resolve(true));
    KeloApplication.pushFactory = () => ({ ...noPushService, deleteAlias });
    const account = await open({ ...KEPT, [SpKeys.dealerUserInfo]: '{"accessToken":"at"}', other: 'x' });
    // the application registers its store-clearing step
    KeloApplication._getInstance();
    ImageCacheManager.app = Object.assign(new ImageCacheManager({ key: 'pictures', maxObjects: 5 }), {
      clear: clearPictures,
    });
    await account.init();
    await account.userLogout();
    expect(account.user).toBeUndefined();
    expect(Object.fromEntries(store.data)).toEqual(KEPT);
    expect(deleteAlias).toHaveBeenCalledOnce();
    expect(clearPictures).toHaveBeenCalledOnce();
    expect(await account.init()).toBeUndefined();
  });
});
