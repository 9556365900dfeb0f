// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import type { KeloPicker } from '@/common/widgets/picker/kelo_picker';
import { KeloDatePicker, type DateBounds } from '@/common/widgets/picker/kelo_date_picker';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { fakePlatform } from '@/test/fake_platform';
import { AcademicChangeType } from '@/router/route_arguments';
import { RouteNames } from '@/router/route_names';
import { AcademicChangePage } from './academic_change_page';
import { signIn } from '@/test/session';

const nav = Navigator.instance;

/**
 * One recorded call to KeloDatePicker.choose. The pick field is the page's own callback, so
 * calling it plays the user's confirmation without drawing a picker.
 */
interface DateOpen {
  pick: (date: Date) => void;
  type: string;
  initial: Date | undefined;
  bounds: DateBounds | undefined;
}
let dateOpens: DateOpen[];
/**
 * Calls to KeloNormalPicker.showData in the order they were opened, so listOpens[1] is the second
 * list a test taps open. The confirm field takes row indexes.
 */
let listOpens: {
  confirm: (selected: number[]) => void;
  data: readonly unknown[];
  selected: number[] | undefined;
}[];

/**
 * Pushes the kind as the route argument before rendering, because the page throws when it has
 * none. Waiting for the submit button means a test starts with the form already drawn.
 */
async function openForm(kind: AcademicChangeType): Promise<void> {
  nav.setRoutes([{ name: RouteNames.academicChangePage, page: AcademicChangePage, title: '申请' }]);
  void nav.pushNamedAndRemoveAll(RouteNames.academicChangePage, kind);
  render(<NavigatorView navigator={nav} initialRoute={RouteNames.academicChangePage} />);
  await screen.findByRole('button', { name: '提交' });
}

/**
 * Labels come back in document order, so comparing them with toEqual checks the sequence of the
 * rows as well as their presence.
 */
const rowLabels = () =>
  [...document.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));

// State is reset before the platform answers and the session are put in place. The applicant and
// the pupil differ by one character, so an assertion on the applicant cannot pass on the pupil's
// name.
beforeEach(async () => {
  await resetAppState();
  fakePlatform({ 'base/studentLeave/getInfo': { data: { classesNumber: 3, applicant: '李大禾' } } });
  await signIn({ studentUser: { studentName: '李小禾', classesName: '初二（3）班' } });
  dateOpens = [];
  listOpens = [];
  // Resolves at once without calling pick. The form changes through the callback alone, so nothing
  // is chosen until a test calls it.
  vi.spyOn(KeloDatePicker, 'choose').mockImplementation((pick, type, initial, bounds) => {
    dateOpens.push({ pick, type, initial, bounds });
    return Promise.resolve(undefined);
  });
  vi.spyOn(KeloNormalPicker, 'showData').mockImplementation((confirm, data, selected) => {
    // The form's callbacks ignore their first argument, the picker, so an empty object is enough
    // there.
    listOpens.push({ confirm: (rows) => confirm({} as KeloPicker, rows), data, selected });
    return Promise.resolve(undefined);
  });
});

// Two tests freeze Date, and the real clock has to be back before the next one starts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rows per kind', () => {
  // Each entry pairs a kind with its full list of rows, so an added, missing or moved row fails
  // it. Leave has no grade, class, head teacher or exam number, stopSchool ends with a photo row,
  // and transfer puts the new school before its reason.
  it.each([
    [
      AcademicChangeType.leaveSchool,
      [
        '学生姓名',
        '请假类型',
        '请假原因',
        '申请人',
        '与学生关系',
        '联系方式',
        '计划离校时间',
        '计划返校时间',
        '请假时长',
        '备注',
      ],
    ],
    [
      AcademicChangeType.backSchool,
      [
        '年级',
        '班级',
        '班主任',
        '学生姓名',
        '考号',
        '申请人',
        '与学生关系',
        '联系方式',
        '返校申请时间',
        '备注',
      ],
    ],
    [
      AcademicChangeType.stopSchool,
      [
        '年级',
        '班级',
        '班主任',
        '学生姓名',
        '考号',
        '休学原因',
        '申请人',
        '与学生关系',
        '联系方式',
        '备注',
        '诊断证明',
      ],
    ],
    [
      AcademicChangeType.transfer,
      [
        '年级',
        '班级',
        '班主任',
        '学生姓名',
        '考号',
        '转入学校',
        '转学原因',
        '申请人',
        '与学生关系',
        '联系方式',
        '备注',
      ],
    ],
  ])('kind %i', async (kind, labels) => {
    await openForm(kind);
    expect(rowLabels()).toEqual(labels);
  });

  it('a return shows the open leave as text: "3班", the applicant', async () => {
    await openForm(AcademicChangeType.backSchool);
    // The leave record gives class number 3, shown as "3班" rather than the session's "初二（3）班". The
    // query waits because that text may arrive after the first render.
    expect(await screen.findByLabelText('班级')).toHaveTextContent('3班');
    expect(screen.getByLabelText('申请人')).toHaveTextContent('李大禾');
    expect(screen.queryByRole('textbox', { name: '申请人' })).toBeNull();
  });
});

describe('pickers', () => {
  it('leave type and relation: the pick shows in its row; the reason typed before survives', async () => {
    await openForm(AcademicChangeType.leaveSchool);
    const reason = screen.getByPlaceholderText('请填写原因...');
    fireEvent.change(reason, { target: { value: '发烧' } });
    expect(screen.getByRole('button', { name: '与学生关系' })).toHaveTextContent('父子');
    fireEvent.click(screen.getByRole('button', { name: '请假类型' }));
    expect(listOpens[0]).toMatchObject({ data: ['事假', '病假'], selected: [0] });
    // The callback runs outside any React event, so act is needed to flush the new render before
    // the assertion.
    act(() => listOpens[0]?.confirm([1]));
    expect(screen.getByRole('button', { name: '请假类型' })).toHaveTextContent('病假');
    fireEvent.click(screen.getByRole('button', { name: '与学生关系' }));
    // Row 3 of the relation list is 母女; the form started on 父子.
    act(() => listOpens[1]?.confirm([3]));
    expect(screen.getByRole('button', { name: '与学生关系' })).toHaveTextContent('母女');
    expect(screen.getByPlaceholderText('请填写原因...')).toHaveValue('发烧');
  });

  it('an empty leave time opens at now cut to the hour; the pick shows the whole hour and the duration', async () => {
    // Faking Date alone leaves the timeouts real, which findByRole in openForm needs for its
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 2, 8, 41, 13));
    await openForm(AcademicChangeType.leaveSchool);
    fireEvent.click(screen.getByRole('button', { name: '计划离校时间' }));
    // Months count from 0, so this is 2 March: 08:41:13 is cut to 08:00, and no bounds are passed.
    expect(dateOpens[0]).toMatchObject({ type: 'ymdh', initial: new Date(2026, 2, 2, 8), bounds: undefined });
    act(() => dateOpens[0]?.pick(new Date(2026, 2, 2, 8, 0)));
    fireEvent.click(screen.getByRole('button', { name: '计划返校时间' }));
    act(() => dateOpens[1]?.pick(new Date(2026, 2, 4, 10, 30)));
    // A pick of 10:30 is stored as 10:00:00. From 2 March 08:00 to 4 March 10:00 is 50 hours,
    // hence 2 days and 2 hours.
    expect(screen.getByRole('button', { name: '计划返校时间' })).toHaveTextContent('2026-03-04 10:00:00');
    expect(screen.getByLabelText('请假时长')).toHaveTextContent('2天2小时');
  });

  it('the return time cannot go before now and opens at now cut to the minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 2, 2, 8, 41, 13);
    vi.setSystemTime(now);
    await openForm(AcademicChangeType.backSchool);
    fireEvent.click(screen.getByRole('button', { name: '返校申请时间' }));
    // The page reads the clock itself when the row is tapped; with Date frozen its minimum equals
    // now to the second, while the starting value loses the 13 seconds.
    expect(dateOpens[0]).toMatchObject({
      type: 'ymdhm',
      initial: new Date(2026, 2, 2, 8, 41),
      bounds: { minDate: now },
    });
    act(() => dateOpens[0]?.pick(new Date(2026, 2, 2, 9, 5, 0)));
    expect(screen.getByRole('button', { name: '返校申请时间' })).toHaveTextContent('2026-03-02 09:05:00');
  });
});
