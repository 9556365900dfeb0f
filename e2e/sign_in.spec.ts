import { expect, test, type Page } from '@playwright/test';
import { SCHOOL_CHOSEN, STORE, openApp, shot } from './app_state';
import { platformControl } from './platform';

const storedUser = (page: Page) =>
  page.evaluate((name) => localStorage.getItem(name) ?? '', `${STORE}dealer_user_info`);

async function fillLogin(page: Page, name: string, phone: string, code: string): Promise<void> {
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill(name);
  await page.getByRole('textbox', { name: '手机', exact: true }).fill(phone);
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(code);
}

const agree = (page: Page) => page.getByRole('checkbox').click();
const rootTabs = (page: Page) => page.getByRole('tablist').getByRole('tab');

test.beforeEach(async () => {
  await platformControl('reset');
});

test('a new user: first run, school, SMS code, root page, still signed in after a reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('list', { name: '学校列表' }).getByRole('button', { name: '朗禾实验中学' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByTestId('login-school-name')).toHaveText('朗禾实验中学');
  await page.screenshot({ path: shot('01_login') });

  await page.getByRole('textbox', { name: '姓名', exact: true }).fill('李小禾');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('手机号码不能为空！')).toBeVisible();
  await page.getByRole('textbox', { name: '手机', exact: true }).fill('13800138000');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+ s重新获取$/ })).toBeDisabled();
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请阅读隐私协议并勾选！')).toBeVisible();
  await agree(page);
  await page.screenshot({ path: shot('02_login_filled') });
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page).toHaveURL(/#\/$/);
  await expect(rootTabs(page)).toHaveCount(3);
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.screenshot({ path: shot('03_root') });
  expect(JSON.parse(await storedUser(page))).toMatchObject({
    accessToken: expect.stringMatching(/^at-/),
    studentUser: { studentName: '李小禾' },
    isVip: true,
  });

  await page.reload();
  await expect(page).toHaveURL(/#\/$/);
  await expect(rootTabs(page)).toHaveCount(3);
});

test('a quick triple tap on "登录" signs in once and opens only the root page', async ({ page }) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('auth/appLoginByCode')) logins.push(request.url());
  });
  await openApp(page, SCHOOL_CHOSEN);
  await fillLogin(page, '李小禾', '13800138000', '123456');
  await agree(page);
  const box = await page.getByRole('button', { name: '登录', exact: true }).boundingBox();
  if (!box) throw new Error('no 登录 button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The rest of the burst lands on the root page near the end of its slide-in, held there on any machine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.touchscreen.tap(x, y);
  await expect(page).toHaveURL(/#\/$/);
  const slide = page.locator('.kelo-route--entering');
  await slide.evaluate((layer) =>
    layer.getAnimations().forEach((a) => {
      a.pause();
      a.currentTime = 0.95 * Number(a.effect?.getComputedTiming().duration);
    }),
  );
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await slide.evaluate((layer) => layer.getAnimations().forEach((a) => a.play()));
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(rootTabs(page)).toHaveCount(3);
  await expect(page.locator('.kelo-route--entering')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  expect(logins).toHaveLength(1);
});

test('a wrong code shows the platform message and keeps the login page', async ({ page }) => {
  await openApp(page, SCHOOL_CHOSEN);
  await expect(page).toHaveURL(/#\/login$/);
  await fillLogin(page, '张小米', '13900139000', '000000');
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await page.screenshot({ path: shot('04_wrong_code') });
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('textbox', { name: '验证码', exact: true })).toHaveValue('000000');
  expect(await storedUser(page)).toBe('');
});

test('a failing pupil-information call keeps the page and the stored tokens; a reload signs in from them', async ({
  page,
}) => {
  await platformControl('student-info-fail', { fail: true });
  await openApp(page, SCHOOL_CHOSEN);
  await fillLogin(page, '李小禾', '13800138000', '123456');
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('学生信息获取失败')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByText('登录成功')).toHaveCount(0);
  expect(JSON.parse(await storedUser(page))).toMatchObject({
    accessToken: expect.stringMatching(/^at-/),
  });

  await platformControl('student-info-fail', { fail: false });
  await page.reload();
  await expect(page).toHaveURL(/#\/$/);
  await expect(rootTabs(page)).toHaveCount(3);
  expect(JSON.parse(await storedUser(page))).toMatchObject({ studentUser: { studentName: '李小禾' } });
});

test('WeChat sign-in in the browser: agreement first, then "not installed"', async ({ page }) => {
  await openApp(page, SCHOOL_CHOSEN);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('请阅读隐私协议并勾选！')).toBeVisible();
  await agree(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

async function pickFirst(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('registration: grade, class, pupil selection, checks, success dialog, then sign-in', async ({
  page,
}) => {
  await openApp(page, SCHOOL_CHOSEN);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page).toHaveURL(/#\/register$/);
  await expect(page.getByRole('button', { name: '选择学校' })).toContainText('朗禾实验中学');

  await page.getByRole('button', { name: '选择学生' }).click();
  await expect(page.getByText('学生列表为空')).toBeVisible();
  await pickFirst(page, '选择年级');
  await expect(page.getByRole('button', { name: '选择年级' })).toContainText('初一');
  await pickFirst(page, '选择班级');
  await expect(page.getByRole('button', { name: '选择班级' })).toContainText('初一（1）班');
  await page.screenshot({ path: shot('05_register_cascade') });

  await page.getByRole('button', { name: '选择学生' }).click();
  await expect(page).toHaveURL(/#\/select_stucent_page$/);
  await expect(page.getByText('唯一号:S20240701')).toBeVisible();
  await page.screenshot({ path: shot('06_select_student') });
  await page.getByText('王小川').click();
  await expect(page).toHaveURL(/#\/register$/);
  await expect(page.getByRole('button', { name: '选择学生' })).toContainText('王小川');

  await page.getByRole('textbox', { name: '身份证号', exact: true }).fill('11010519491231002x-');
  await expect(page.getByRole('textbox', { name: '身份证号', exact: true })).toHaveValue(
    '11010519491231002X',
  );
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill('13700137000');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('验证码不能为空！')).toBeVisible();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('请选择与学生关系！')).toBeVisible();
  await page.getByRole('radio', { name: '母亲' }).click();
  // A valid number, but not the pupil's on the school's roll.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('身份证号与学生学籍信息不符')).toBeVisible();
  await page.getByRole('textbox', { name: '身份证号', exact: true }).fill('110101201109180032');
  await page.screenshot({ path: shot('07_register_filled') });
  await page.getByRole('button', { name: '注册', exact: true }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: '恭喜您，注册成功！请登录' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: shot('08_register_success') });
  await dialog.getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  await fillLogin(page, '王小川', '13700137000', '123456');
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/$/);
  expect(JSON.parse(await storedUser(page))).toMatchObject({
    studentUser: { studentName: '王小川' },
    isVip: false,
  });
});
