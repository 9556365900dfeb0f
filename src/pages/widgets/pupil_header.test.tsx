// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { ClassCard } from '@/pages/class_life/class_card';
import { ClassPupilHeader } from '@/pages/class_life/class_pupil_header';
import { FeeList } from '@/pages/pay/fee_card';
import { ScorePupilHeader } from '@/pages/score/score_widgets';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

const FIRST = {
  studentName: '李小禾',
  studentCode: 'S1',
  classesName: '初二（3）班',
  series: '理科',
  type: '实验班',
};
/**
 * The code and the exam number differ on purpose of the comparison: the conduct header has to show
 * S2 and the fee header K2. Series and type are absent, so two headers drop them and ClassCard
 * puts "-" in their place.
 */
const SECOND = {
  studentName: '王小苗',
  studentCode: 'S2',
  classesName: '初一（1）班',
  studentExamNumber: 'K2',
};

beforeEach(async () => {
  await resetAppState();
});

// Each row gives a case name, the header, and its whole text before and after the change. The fee
// list has no items, so only its header adds text.
it.each<[string, ReactNode, string, string]>([
  [
    'certificates and conduct',
    <ClassPupilHeader />,
    '初二（3）班  理科  实验班姓名:李小禾考号:S1',
    '初一（1）班姓名:王小苗考号:S2',
  ],
  [
    'score pages',
    <ScorePupilHeader />,
    '初二（3）班  理科  实验班姓名:李小禾班级:初二（3）班',
    '初一（1）班姓名:王小苗班级:初一（1）班',
  ],
  [
    'teachers and classmates',
    <ClassCard>rows</ClassCard>,
    '初二（3）班  理科  实验班rows',
    '初一（1）班  -  -rows',
  ],
  [
    'school fees',
    <FeeList items={[]} render={() => null} />,
    '李小禾  初二（3）班',
    '王小苗  初一（1）班  K2',
  ],
])('the header of the %s follows a change of the signed-in pupil', async (_, header, before, after) => {
  await signIn({ studentUser: FIRST });
  const { container } = render(<>{header}</>);
  expect(container.textContent).toBe(before);
  // Nothing is rendered again by hand, so the new text can appear only if the mounted header
  // itself follows the session.
  await act(() => signIn({ studentUser: SECOND }));
  expect(container.textContent).toBe(after);
});
