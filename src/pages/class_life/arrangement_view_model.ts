/*
 * Loads the calendar entries of the pupil's grade and prepares their date texts for display. The
 * shared base class reads the grade from the signed-in account, requests one activity type, keeps
 * the entries and has the subclass write the texts into them. The two subclasses differ in the
 * activity type and in whether hours follow the date.
 */
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { ArrangementEntity } from '@/pages/entity/arrangement_entity';
import { HolidayArrangementApi } from './api/class_life_apis';

export const HOLIDAY_NOTE = '*当前放假以及开学时间安排仅供参考，详细时间请以学校通知为准！';

/**
 * Turns "2024-06-07" into "2024/06/07"; a missing date becomes empty text.
 */
const slashed = (date: string | undefined): string => (date ?? '').replaceAll('-', '/');

/** The week calendar's entries of one activity type for the pupil's grade. */
abstract class ArrangementViewModel extends SingleViewStateModel<ArrangementEntity[]> {
  arrangements: ArrangementEntity[] = [];
  protected abstract readonly activityType: '0' | '1';

  /** Writes the display texts `startDate` and `endDate` of every entry. */
  abstract makeDate(list: ArrangementEntity[]): void;

  /**
   * The return value picks the page: NO_DATA or an empty list gives the empty page, undefined the
   * error page. After a refusal the earlier `arrangements` are left as they were.
   */
  async loadData(): Promise<ArrangementEntity[] | NoData | undefined> {
    const gradeId = KeloUserAccount._getInstance().user?.studentUser?.gradeId;
    if (gradeId === undefined || gradeId === '') return NO_DATA;
    const data = await this.endpoint(HolidayArrangementApi).start({
      activityType: this.activityType,
      gradeId,
    });
    if (!data.success) return undefined;
    this.arrangements = data.result ?? [];
    this.makeDate(this.arrangements);
    return this.arrangements;
  }
}

export class ExamArrangementViewModel extends ArrangementViewModel {
  protected readonly activityType = '0';

  makeDate(list: ArrangementEntity[]): void {
    for (const entry of list) {
      entry.startDate = slashed(entry.start);
      entry.endDate = slashed(entry.end);
    }
  }
}

export class HolidayArrangementViewModel extends ArrangementViewModel {
  protected readonly activityType = '1';
  readonly timePlaceholder = '** : **';

  /**
   * Only a missing hour gets the placeholder; an empty text from the server stays empty. A start
   * of "2024-01-20" without hours reads "2024/01/20 ** : **-** : **". The source fields are not
   * changed, so a second run gives the same texts.
   */
  makeDate(list: ArrangementEntity[]): void {
    const p = this.timePlaceholder;
    for (const entry of list) {
      entry.startDate = `${slashed(entry.start)} ${entry.startDateStartTime ?? p}-${entry.startDateEndTime ?? p}`;
      entry.endDate = `${slashed(entry.end)} ${entry.endDateStartTime ?? p}-${entry.endDateEndTime ?? p}`;
    }
  }
}
