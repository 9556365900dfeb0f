import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';

/** The signed-in pupil as the score pages use it; empty texts where the store has nothing. */
export interface ScorePupil {
  readonly studentCode: string;
  readonly studentName: string;
  readonly classesName: string;
}

export function scorePupil(): ScorePupil {
  const pupil = KeloUserAccount._getInstance().user?.studentUser;
  return {
    studentCode: pupil?.studentCode ?? '',
    studentName: pupil?.studentName ?? '',
    classesName: pupil?.classesName ?? '',
  };
}

/** A name from a list, "--" when the list is empty or the index is outside it. */
export function nameAt(names: readonly string[], index: number): string {
  return names[index] ?? '--';
}

/** The tail of a semester name the summary starts with: its last three characters, or all of a shorter one. */
export function semesterTail(name: string): string {
  return Array.from(name).slice(-3).join('');
}
