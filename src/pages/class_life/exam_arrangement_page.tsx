/*
 * Maps each loaded exam to a two-column row for the shared ArrangementTable; an exam without a
 * start date but ending 6-20 reads "-6-20", and one without a name keeps a single space.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { ArrangementTable } from './arrangement_table';
import { ExamArrangementViewModel } from './arrangement_view_model';

/** The exams of the pupil's grade and their date spans. */
export function ExamArrangementPage() {
  const model = usePageModel(
    () => new ExamArrangementViewModel(),
    (m) => m.initData(),
  );
  return (
    <ArrangementTable
      title="考试安排"
      columns={['考试名称', '时间']}
      model={model}
      rows={model.arrangements.map(
        (entry) => [`${entry.examName ?? ''} `, `${entry.startDate ?? ''}-${entry.endDate ?? ''}`] as const,
      )}
    />
  );
}
