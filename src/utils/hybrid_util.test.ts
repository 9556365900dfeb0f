/*
 * Checks the map handed to the web pages, once for a signed-in user and once for none. Both cases
 * compare the key list as an array, so a missing, extra or reordered key fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { H5_APP_TYPE, h5MapData } from './hybrid_util';
import { resetAppState } from '@/test/app_state';

const KEYS = [
  'schoolCode',
  'schoolIp',
  'schoolDomain',
  'token',
  'refreshToken',
  'appType',
  'classesId',
  'studentName',
  'studentCode',
  'gradeId',
  'levelName',
  'series',
  'studentExamNumber',
  'studentId',
  'classesName',
  'type',
  'nowTime',
];

beforeEach(async () => {
  await resetAppState({
    stored: { schoolCode: 'S1', schoolIp: 'https://school.example/', schoolDomain: 'd' },
  });
});

describe('h5MapData', () => {
  it('hands over the school, the tokens and the pupil in order', () => {
    const user = UserInfoEntity.fromJson({
      accessToken: 'a',
      userRefreshToken: 'r',
      studentUser: { classesId: 12, studentName: '张三', studentId: '9', type: '1', gradeId: '3' },
    });
    // The date's last argument is 42 milliseconds, and `nowTime` carries just that part of the
    // time: "42".
    const map = h5MapData(user, new Date(2024, 0, 1, 8, 0, 0, 42));
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map).toMatchObject({
      schoolCode: 'S1',
      schoolIp: 'https://school.example/',
      token: 'a',
      refreshToken: 'r',
      appType: H5_APP_TYPE,
      classesId: '12',
      studentName: '张三',
      studentCode: '',
      gradeId: '3',
      nowTime: '42',
    });
  });

  it('sends every key with "" when signed out', () => {
    const map = h5MapData(undefined);
    expect(Object.keys(map)).toEqual(KEYS);
    // The first three keys come from the store, not the user, so they are skipped; `appType` and
    // `nowTime` are filled even without a user.
    for (const key of KEYS.slice(3)) if (key !== 'appType' && key !== 'nowTime') expect(map[key]).toBe('');
    // No date is passed here, so the real clock decides and only the range 0 to 999 can be
    // checked.
    expect(Number(map.nowTime)).toBeGreaterThanOrEqual(0);
    expect(Number(map.nowTime)).toBeLessThanOrEqual(999);
  });
});
