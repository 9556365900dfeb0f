import { semesterTail } from './score_pupil';

/** The four values of one exam that the summary line shows. */
export interface ExamValues {
  readonly examName: string;
  readonly score: string;
  readonly classRanking: string;
  readonly gradeRanking: string;
}

export const UNKNOWN_EXAM: ExamValues = {
  examName: '--',
  score: '--',
  classRanking: '--',
  gradeRanking: '--',
};

function line(head: string, classesName: string, scoreLabel: string, v: ExamValues): string {
  return (
    `${head}     ${classesName}   \n\n` +
    `${scoreLabel}：${v.score}        班级名次:${v.classRanking}       选科名次:${v.gradeRanking}`
  );
}

/**
 * The summary line: semester tail and exam, five blanks, class; two line breaks; then the score under
 * its label and the two ranks. The blanks are part of the texts.
 */
export function summaryLine(
  semesterName: string,
  classesName: string,
  scoreLabel: string,
  v: ExamValues,
): string {
  return line(`${semesterTail(semesterName)}${v.examName}`, classesName, scoreLabel, v);
}

/** Before any exam is known: "--学期--调" and "--" for every value. */
export function initialSummary(classesName: string, scoreLabel: string): string {
  return line('--学期--调', classesName, scoreLabel, UNKNOWN_EXAM);
}
