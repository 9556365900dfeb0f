/*
 * Checks which server and which exact path various API classes call. Two local servers stand for
 * the school's and the common one; both write to the shared `paths` list under their own name, so
 * one comparison covers the destination, the path and the order of the calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { freshStore, serve, useServer, type Running } from '@/test/http_test_env';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ClassScheduleApi } from '@/pages/class_life/api/class_life_apis';
import { CourseMakeUpApi, CourseMakeUpType } from '@/pages/course_make_up/api/course_make_up_apis';
import { ChangeSchoolListApi } from '@/pages/change_school/api/change_school_apis';
import { UserInfoApi } from '@/model/api/globe_apis';
import { UpdateAppApi } from './platform_apis';

let school: Running;
let common: Running;
/**
 * Emptied in place before each test, since the servers keep writing to this same array.
 */
const paths: string[] = [];
let toasts: (string | null | undefined)[];

/**
 * Builds a handler that logs the server's name with the full address, query included, and answers
 * with an empty successful list.
 */
const record = (name: string) => (req: { url?: string | undefined }, res: { end(body: string): void }) => {
  paths.push(`${name} ${req.url ?? ''}`);
  res.end('{"code":200,"msg":"ok","data":[]}');
};

beforeAll(async () => {
  school = await serve((req, res) => record('school')(req, res));
  common = await serve((req, res) => record('common')(req, res));
  const commonServer = { apiUrl: common.root, h5Url: common.root, webUrl: undefined };
  // The common server's address comes from a getter, so the getter is replaced; the school's
  // address is set through `useServer`.
  vi.spyOn(KeloProjectConfig, 'commonServer', 'get').mockReturnValue(commonServer);
  await useServer(school.root);
});

afterAll(async () => {
  vi.restoreAllMocks();
  await Promise.all([school.close(), common.close()]);
});

beforeEach(async () => {
  paths.length = 0;
  toasts = [];
  await freshStore();
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
});

describe('endpoint URLs', () => {
  it('sends the school list, school lookup and update list to the common server, the rest to the school', async () => {
    await new UpdateAppApi().start({ appType: 2 });
    // An empty `schoolName` is still sent, as `schoolName=`.
    await new ChangeSchoolListApi().start({ appType: '2', schoolName: '' });
    await new UserInfoApi().start();
    expect(paths).toEqual([
      'common /dev-api/base/updates/list?appType=2',
      'common /dev-api/authentication/kmtr/getListByAppType?appType=2&schoolName=',
      'school /dev-api/system/user/getStudentInfo',
    ]);
  });

  it('encodes a class id into the timetable path and sends nothing without one', async () => {
    expect((await new ClassScheduleApi(12).start()).success).toBe(true);
    // The slash must arrive as `%2F`; unencoded, it would split the id into two path segments.
    await new ClassScheduleApi('7/8').start();
    // Without an id the call fails before anything is sent, which is why `paths` holds just two
    // entries.
    const missing = await new ClassScheduleApi(undefined).start();
    expect(paths).toEqual([
      'school /dev-api/base/classSchedule/listWeekClassSchedule/12',
      'school /dev-api/base/classSchedule/listWeekClassSchedule/7%2F8',
    ]);
    expect([missing.success, missing.message]).toEqual([false, '网络开小差咯.请稍后重试.']);
    expect(toasts).toEqual(['网络开小差咯.请稍后重试.']);
  });

  it('chooses the make-up chapter path by the kind set before each start', async () => {
    // One instance is used throughout, to show that the path is worked out at each start and not
    // fixed when the object is made.
    const api = new CourseMakeUpApi();
    api.type = CourseMakeUpType.school;
    await api.start({ gradeId: '3', subjectName: '数学' });
    api.type = CourseMakeUpType.home;
    await api.start({ gradeId: '3', subjectName: '数学' });
    // With no kind there is no path to choose, so the call fails and adds nothing to `paths`.
    api.type = undefined;
    expect((await api.start({ gradeId: '3', subjectName: '数学' })).success).toBe(false);
    // The query is cut off because only the choice of path matters here.
    expect(paths.map((p) => p.replace(/\?.*/, ''))).toEqual([
      'school /dev-api/base/makeup/class/getSchoolIssueChapterList',
      'school /dev-api/base/makeup/class/getApplyChapterList',
    ]);
  });
});
