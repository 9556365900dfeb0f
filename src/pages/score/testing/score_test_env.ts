import { vi } from 'vitest';
import { NetStatus } from '../../../common/binding/net_status_check_binding';
import { KeloUserAccount } from '../../../common/kelo_login/kelo_user_account';
import { HttpErrorType, Response } from '../../../common/kelo_http/http_data';
import { VrelHttpUtils } from '../../../common/kelo_http/vrel_http_utils';
import { MemoryStore } from '../../../common/utils/memory_store';
import { SpUtil } from '../../../common/utils/sp_util';
import { AppConfig } from '../../../config/app_config';
import { UserInfoEntity } from '../../../entity/user_info_entity';
import { GlobeViewModel } from '../../../model/globe_view_model';
import type { FakeReply } from '@/test/fake_platform';

export const GRADES = 'base/grade/appStudentPersonAllGrade';
export const EXAMS = 'base/examscore/appStudentExamType';
export const SCORES = 'base/examscore/appStudentExamScoreInfo';
export const CURRENT = 'base/examscore/appStudentCurrentExam';
export const HISTORY = 'base/examscore/appStudentHistoryExam';
export const MIDDLE = 'base/student/getStudentMiddleSchoolScore';
export const MENU = 'base/member/menu/list';
export const USER = 'system/user/getStudentInfo';

export const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };
export const menu = (...paths: string[]): FakeReply => ({ data: paths.map((menuPath) => ({ menuPath })) });
export const PUPIL = { studentCode: 'S1', studentName: '李小禾', classesName: '初二（3）班' };
/** The user record the membership refresh reads, of the same pupil. */
export const member = (isMember: boolean): FakeReply => ({
  data: { isMember: isMember ? '1' : '0', isBinded: '0', studentUser: PUPIL },
});

/** A device online with a fresh store and, unless `pupil` is null, a signed-in parent of that pupil. */
export async function scoreTestEnv(
  pupil: Record<string, unknown> | null = PUPIL,
  isVip = true,
): Promise<void> {
  await AppConfig.init('dev');
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  GlobeViewModel.resetForTest();
  if (pupil) {
    await KeloUserAccount._getInstance().updateUser(
      UserInfoEntity.fromJson({ accessToken: 't', isVip, studentUser: pupil }),
    );
  }
}

/**
 * Holds every reply of the fake platform (read from its table when the request is sent) until the
 * test releases it: `release()` hands over the oldest, `release(i)` the i-th still held. A cancel
 * ends a held request at once, as the transport does.
 */
export function holdReplies(): { readonly held: number; release(index?: number): void } {
  const spy = vi.spyOn(VrelHttpUtils, 'request');
  const answer = spy.getMockImplementation();
  if (!answer) throw new Error('holdReplies needs the fake platform first');
  const held: (() => void)[] = [];
  spy.mockImplementation((tag, options) => {
    const reply = answer(tag, options);
    return new Promise<Response>((resolve) => {
      const deliver = () => {
        stop();
        resolve(reply);
      };
      const stop = options.cancelToken.listen(() => {
        const index = held.indexOf(deliver);
        if (index >= 0) held.splice(index, 1);
        stop();
        resolve(Response.failure(HttpErrorType.cancel, 'cancelled'));
      });
      held.push(deliver);
    });
  });
  return {
    get held() {
      return held.length;
    },
    release(index = 0) {
      const [deliver] = held.splice(index, 1);
      deliver?.();
    },
  };
}

/** jsdom lays nothing out: every element reports this width, and resizes are never heard. */
export function stubLayoutWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // as a browser does, an observed box is reported once it is laid out
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        this.report();
      }
      disconnect() {}
    },
  );
}
