import type { ReactNode } from 'react';
import { useSignedInPupil } from '@/common/kelo_login/use_signed_in_pupil';
import type { UserInfoStudentUser } from '@/entity/user_info_entity';
import { classTitleOf } from '@/model/pupil_titles';
import { getClassTopTitle } from './common_widgets';

export interface PupilHeaderProps {
  /** The text of the head line; the pupil's class, series and type unless given. */
  line?: (pupil: UserInfoStudentUser | undefined) => string;
  /** What the page shows of the pupil beneath the head line. */
  children?: (pupil: UserInfoStudentUser | undefined) => ReactNode;
}

/** The head of a page about the signed-in pupil; it follows a change of that pupil. */
export function PupilHeader({ line = classTitleOf, children }: PupilHeaderProps) {
  const pupil = useSignedInPupil();
  return (
    <>
      {getClassTopTitle(line(pupil))}
      {children?.(pupil)}
    </>
  );
}
