/*
 * Drives the status-change and leave forms in a browser and checks both the page and what reached
 * the platform. A test opens a form from the home page, fills it with the shared helpers, submits
 * it and reads the recorded bodies back through received(). Picker sheets go through
 * spinAndConfirm, which fillStatusForm also uses for the relation. The recorded forms live on the
 * platform and outlast a page, so each test starts with a reset, and the expected counts depend on
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, shot } from './app_state';
import { addPhoto, uploadedUrl } from './photos';
import { PLATFORM_URL, platformControl } from './platform';

/**
 * The body is loosely typed because its fields differ by form: overGenesis for a status change,
 * leaveReason for a leave, studentLeaveId for a return.
 */
type Form = { pupil: string; body: Record<string, unknown> };
/**
 * Transfer, withdrawal, suspension and resumption all arrive in add and are told apart by
 * body.type ('1', '2', '3' and '5'). Staying back has its own list, although its body carries a
 * type as well.
 */
interface Received {
  add: Form[];
  leave: Form[];
  stay: Form[];
  return: Form[];
}

/**
 * Reads the recorded forms once, without waiting or retrying, so call it only after the page has
 * shown the outcome of a submission. The cast is not checked at run time.
 */
async function received(): Promise<Received> {
  const reply = await fetch(`${PLATFORM_URL}/__student_affairs`);
  return ((await reply.json()) as { data: Received }).data;
}

async function openLauncher(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: '转退休复学', exact: true }).click();
  // Waiting for one status tile lets callers click a tile straight away.
  await expect(page.getByRole('button', { name: '休学申请' })).toBeVisible();
}

/** "学生请假", then its "请假" or "返校" tile. */
async function openLeaveForm(page: Page, tile: '请假' | '返校', firstRow: string): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: '学生请假', exact: true }).click();
  // Without exact, '请假' would also match a longer name such as '学生请假', and a click fails when its
  // locator matches two elements.
  await page.getByRole('button', { name: tile, exact: true }).click();
  // firstRow is the data-row value of a row in the expected form; seeing it tells that the right
  // form has opened.
  await expect(page.locator(`[data-row="${firstRow}"]`)).toBeVisible();
}

/** Waits for the sheet, moves one wheel by some rows, waits for it to rest there, confirms. */
async function spinAndConfirm(page: Page, wheelIndex = 0, rows = 0): Promise<void> {
  const sheet = page.locator('[data-picker]');
  // evaluate waits for the returned promise, so this line ends once the animations running on the
  // sheet and inside it have finished.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // With rows left at 0 the wheels are not touched and the sheet's preset value is confirmed.
  if (rows !== 0) {
    const wheel = sheet.locator('[data-wheel]').nth(wheelIndex);
    // The row height is measured in the page rather than assumed. With rows 40 px high, scrollTop
    // 80 and by = 1, the current row is 2, the wheel scrolls 40 px and the target is row 3.
    // Rounding absorbs a small offset in the starting position.
    const target = await wheel.evaluate((el, by) => {
      const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
      const row = Math.round(el.scrollTop / extent) + by;
      el.scrollBy({ top: by * extent });
      return row;
    }, rows);
    // the wheel has come to rest on the row
    await expect
      .poll(() =>
        wheel.evaluate(
          (el) => el.scrollTop / (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight,
        ),
      )
      .toBe(target);
  }
  await page.getByRole('button', { name: '确定' }).click();
  // A count of zero means the sheet has left the DOM, so it can no longer cover the form when the
  // caller goes on.
  await expect(sheet).toHaveCount(0);
}

/** Applicant, relation "母子", phone and the reason box. */
async function fillStatusForm(page: Page, reason: string): Promise<void> {
  await page.getByLabel('申请人').fill('李大禾');
  await page.getByRole('button', { name: '与学生关系' }).click();
  // One row below the preset is "母子", which the next line confirms on the form.
  await spinAndConfirm(page, 0, 1);
  await expect(page.getByRole('button', { name: '与学生关系' })).toHaveText('母子');
  await page.getByLabel('联系方式').fill('16612345678');
  // Matched by its beginning only, so the rest of the placeholder may differ between forms.
  await page.getByPlaceholder(/^请填写原因/).fill(reason);
}

async function submitAndLeave(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交' }).click();
  // The success message gets up to ten seconds to appear. The check after it matters to callers
  // that open another form from the launcher straight away.
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 10_000 });
  // the form has closed
  await expect(page.locator('[data-row]')).toHaveCount(0);
}

// Tests expect exact numbers of recorded forms, such as one leave, so nothing may carry over from
// an earlier test. The reset comes first so that it cannot undo the mode set after it.
test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('suspension from the launcher: the form, two photos, sent with both addresses, back on the launcher', async ({
  page,
}) => {
  await openLauncher(page);
  await page.screenshot({ path: shot('01_launcher') });
  await page.getByRole('button', { name: '休学申请' }).click();
  // Class and exam number are filled in before anything is typed; fillStatusForm leaves them
  // alone.
  await expect(page.getByLabel('班级')).toHaveText('初二（3）班');
  await expect(page.getByLabel('考号')).toHaveText('K2023030115');
  await fillStatusForm(page, '身体原因需要休养');
  await addPhoto(page, 'red.png', '#e53935');
  await addPhoto(page, 'blue.png', '#1e88e5');
  // Both uploads must be done before sending, because the body is expected to carry the address of
  // each photo.
  await expect(page.locator('[data-photo-status="done"]')).toHaveCount(2);
  // the reason survives the rebuilds of the picks and the photos
  await expect(page.getByPlaceholder(/^请填写原因/)).toHaveValue('身体原因需要休养');
  await page.screenshot({ path: shot('02_stop_school'), fullPage: true });

  await submitAndLeave(page);
  await expect(page.getByRole('button', { name: '休学申请' })).toBeVisible();
  const { add } = await received();
  expect(add).toHaveLength(1);
  // toMatchObject tolerates extra fields in the body but compares arrays by length and order, so
  // proofMaterialList must hold exactly these two addresses in the order the photos were added.
  expect(add[0]?.body).toMatchObject({
    type: '3',
    applicant: '李大禾',
    relation: '母子',
    phoneNumber: '16612345678',
    overGenesis: '身体原因需要休养',
    classesId: '301',
    proofMaterialList: [await uploadedUrl('red.png'), await uploadedUrl('blue.png')],
  });
});

test('resumption: the special class prefilled; a failed upload blocks "提交" until retried', async ({
  page,
}) => {
  await openLauncher(page);
  await page.getByRole('button', { name: '复学申请' }).click();
  // Resumption shows the special class, not the ordinary class that the suspension form shows for
  // the same pupil.
  await expect(page.getByLabel('班级')).toHaveText('休学复读班');
  await expect(page.getByLabel('年级')).toHaveText('初三');
  await fillStatusForm(page, '已康复');
  // Must be set before the photo is added, since adding it starts the upload. With times at 1 only
  // the first attempt fails, so the later retry can succeed.
  await platformControl('upload-fail', { times: 1 });
  await addPhoto(page, 'green.png', '#43a047');
  const retry = page.getByRole('button', { name: '上传失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('有图片上传失败，请重试或删除')).toBeVisible();
  await page.screenshot({ path: shot('03_resuming_failed_photo'), fullPage: true });
  // The message alone would not prove that nothing was sent; the empty list on the platform does.
  expect((await received()).add).toHaveLength(0);

  await retry.click();
  await expect(page.locator('[data-photo-status="done"]')).toHaveCount(1);
  await submitAndLeave(page);
  const [form] = (await received()).add;
  expect(form?.body).toMatchObject({
    type: '5',
    specialClassesStudentId: 'SCS1001',
    classesName: '休学复读班',
  });
  // One address, not two: the failed attempt leaves no entry behind.
  expect(form?.body.proofMaterialList).toHaveLength(1);
});

// The three forms go out in one visit, which works because submitAndLeave ends on the launcher
// each time.
test('transfer, withdrawal and staying back: the school goes in front of the reason', async ({ page }) => {
  await openLauncher(page);
  await page.getByRole('button', { name: '转学申请' }).click();
  await page.getByLabel('转入学校').fill('二中');
  await fillStatusForm(page, '搬家');
  await page.screenshot({ path: shot('04_transfer'), fullPage: true });
  await submitAndLeave(page);

  await page.getByRole('button', { name: '退学申请' }).click();
  await fillStatusForm(page, '出国');
  await page.screenshot({ path: shot('05_drop_out'), fullPage: true });
  await submitAndLeave(page);

  await page.getByRole('button', { name: '留级' }).click();
  await expect(page.getByText('留级申请', { exact: true })).toBeVisible();
  await expect(page.getByLabel('年级')).toHaveText('初三年级');
  await fillStatusForm(page, '成绩跟不上');
  await page.screenshot({ path: shot('06_stay_in_school'), fullPage: true });
  await submitAndLeave(page);

  const { add, stay } = await received();
  // The list is compared in sending order. For the transfer, school "二中" and reason "搬家" become
  // '转入学校：二中；搬家'; the withdrawal has no school, so its reason goes out unchanged.
  expect(add.map((f) => [f.body.type, f.body.overGenesis])).toEqual([
    ['1', '转入学校：二中；搬家'],
    ['2', '出国'],
  ]);
  expect(stay[0]?.body).toMatchObject({
    type: '6',
    specialClassesStudentId: 'SCS1001',
    overGenesis: '成绩跟不上',
  });
});

test('leave: sick leave, both times on the wheel, the duration, a refused send and a sent one', async ({
  page,
}) => {
  await openLeaveForm(page, '请假', '请假类型');
  await expect(page.getByText('请假申请', { exact: true })).toBeVisible();
  await expect(page.getByText('* 3、')).toBeVisible();
  await page.getByRole('button', { name: '请假类型' }).click();
  // One row below the preset is "病假", which is sent as leaveType '1'.
  await spinAndConfirm(page, 0, 1);
  await expect(page.getByRole('button', { name: '请假类型' })).toHaveText('病假');
  await page.getByPlaceholder('请填写原因...').fill('发烧去医院');
  await page.getByLabel('申请人').fill('李大禾');
  await page.getByLabel('联系方式').fill('13912345678');

  await page.getByRole('button', { name: '计划离校时间' }).click();
  // Confirms the preset time untouched; the pattern below requires it to fall on a whole hour.
  await spinAndConfirm(page);
  const start = (await page.getByRole('button', { name: '计划离校时间' }).innerText()).trim();
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/);
  await page.getByRole('button', { name: '计划返校时间' }).click();
  // one year later on the year wheel
  await spinAndConfirm(page, 0, 1);
  const end = (await page.getByRole('button', { name: '计划返校时间' }).innerText()).trim();
  // Replacing the space with T gives a form Date.parse reads as local time. From 2024-03-01 08:00
  // to 2025-03-01 08:00 is 365 days of 86,400,000 ms. Rounding absorbs an hour gained or lost to a
  // clock change, and a span containing 29 February gives 366, hence the lower bound instead of an
  // exact number.
  const days = Math.round(
    (Date.parse(end.replace(' ', 'T')) - Date.parse(start.replace(' ', 'T'))) / 86_400_000,
  );
  expect(days).toBeGreaterThanOrEqual(365);
  await expect(page.getByLabel('请假时长')).toHaveText(`${days}天`);
  await page.screenshot({ path: shot('07_leave'), fullPage: true });

  // Names the kinds of form to refuse; the empty list further down lifts the refusal.
  await platformControl('student-affairs-fail', { forms: ['leave'] });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
  // After a refusal the form stays open with its input kept, so the second send needs no
  // refilling.
  await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
  await expect(page.getByLabel('申请人')).toHaveValue('李大禾');
  await platformControl('student-affairs-fail', { forms: [] });
  await submitAndLeave(page);
  await expect(page.getByRole('button', { name: '请假', exact: true })).toBeVisible();
  const { leave } = await received();
  // The refused send was not recorded, so a single entry remains after two attempts.
  expect(leave).toHaveLength(1);
  expect(leave[0]?.body).toMatchObject({
    leaveType: '1',
    leaveStartTime: start,
    leaveEndTime: end,
    leaveDate: `${days}天`,
    leaveReason: '发烧去医院',
    studentExamNumber: 'K2023030115',
    type: '',
  });
});

test('return: the open leave prefilled, a time from now on, exactly three parameters sent', async ({
  page,
}) => {
  await openLeaveForm(page, '返校', '返校申请时间');
  // Class and relation come from the open leave, so this form shows them under labels and the test
  // never fills them.
  await expect(page.getByLabel('班级')).toHaveText('3班');
  await expect(page.getByLabel('与学生关系')).toHaveText('父女');
  await page.getByRole('button', { name: '返校申请时间' }).click();
  await spinAndConfirm(page, 0, 1);
  const time = (await page.getByRole('button', { name: '返校申请时间' }).innerText()).trim();
  // Unlike the leave times, minutes and seconds may be anything here.
  expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await page.getByPlaceholder('请填写备注').fill('已退烧');
  await page.screenshot({ path: shot('08_back_school'), fullPage: true });
  await submitAndLeave(page);
  // toEqual compares whole bodies, so a fourth parameter or a second recorded return would fail
  // the test.
  expect((await received()).return.map((f) => f.body)).toEqual([
    { studentLeaveId: 'SL2001', returnRemark: '已退烧', returnApplyTime: time },
  ]);
});
