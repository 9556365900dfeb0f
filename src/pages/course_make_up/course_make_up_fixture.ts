/*
 * Holds the subjects, endpoint paths and sign-in step that make-up course tests share. Paths are
 * written out here instead of being read from the API classes, so a changed path shows up as a
 * failing test.
 */
import { GlobeViewModel } from '@/model/globe_view_model';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

/**
 * Order matters: tests expect 数学 at index 1 and 英语 at index 2.
 */
export const SUBJECTS = ['语文', '数学', '英语'];

export const CHAPTERS_HOME = 'base/makeup/class/getApplyChapterList';
export const CHAPTERS_SCHOOL = 'base/makeup/class/getSchoolIssueChapterList';
export const SAVE_HOME = 'base/makeup/class/saveApplyMakeupStudent';
export const SAVE_SCHOOL = 'base/makeup/class/saveSchoolIssueStudent';
export const RECORDS = 'base/makeup/class/getApplyMakeupList';
export const STATES = 'base/makeup/class/getMakeupStatusList';

/** A signed-in pupil of grade 8 with these make-up subjects (none: not loaded). */
export async function signedInWithSubjects(subjects: string[] | undefined = SUBJECTS): Promise<void> {
  // The reset comes first, so that the sign-in and subject list set afterwards are not undone by
  // it.
  await resetAppState();
  await signIn({ studentUser: { studentName: '李小禾', gradeId: '8' } });
  GlobeViewModel.instance.subjectList = subjects;
}
