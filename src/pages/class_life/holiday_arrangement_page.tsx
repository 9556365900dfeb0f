/*
 * Maps each loaded holiday to a closing and a reopening cell in the shared ArrangementTable, with
 * the holiday note passed along; a missing date leaves a single space in its cell.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { ArrangementTable } from './arrangement_table';
import { HOLIDAY_NOTE, HolidayArrangementViewModel } from './arrangement_view_model';

/** When school closes and reopens around each holiday of the pupil's grade. */
export function HolidayArrangementPage() {
  const model = usePageModel(
    () => new HolidayArrangementViewModel(),
    (m) => m.initData(),
  );
  return (
    <ArrangementTable
      title="放假安排"
      note={HOLIDAY_NOTE}
      columns={['放假时间安排', '开学时间安排']}
      model={model}
      rows={model.arrangements.map(
        (entry) => [`${entry.startDate ?? ''} `, `${entry.endDate ?? ''} `] as const,
      )}
    />
  );
}
