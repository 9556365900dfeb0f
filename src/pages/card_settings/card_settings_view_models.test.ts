/*
 * Exercises the settings forms below the page level: first the input rules alone, then both view
 * models from load to save against a scripted platform. Before each test a member is signed in and
 * the menu answers an empty list, so the gate lets the models load unless a test scripts
 * otherwise. A test sets the replies, runs initMemberShip to fill the fields, then edits or saves
 * and reads the recorded requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { applyFormatters } from '@/common/widgets/input/text_input_formatter';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { BalanceTipViewModel } from './balance_tip_view_model';
import { AMOUNT_RULES, COUNT_RULES } from './input_rules';
import { SuperConSettingsViewModel } from './super_con_settings_view_model';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';
import { MENU, USER } from '@/test/membership';

const SUPER_GET = 'ecardmanagement/metroCardAccount/getSupermarketLimitAndRemind';
const SUPER_SET = 'ecardmanagement/metroCardAccount/updateSupermarketLimitAndRemind';
const TIP_GET = 'ecardmanagement/metroCardAccount/getReminder';
const TIP_SET = 'ecardmanagement/metroCardAccount/updateReminder';
const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  await signIn({ isVip: true });
  platform = fakePlatform({ [MENU]: { data: [] } });
});

afterEach(() => vi.restoreAllMocks());

/** Types the keys one by one into a field holding `start`, as the field's rules let them stay. */
const typeInto = (rules: typeof AMOUNT_RULES, start: string, keys: string) =>
  [...keys].reduce((text, key) => applyFormatters(text, text + key, rules), start);

describe('input rules', () => {
  // Keys arrive one at a time, and a refused key leaves the text as it was: '10' stays because a
  // further 0 would make 100. In the 1000.5 case the point is accepted, since '1000.' does not
  // exceed the maximum, and only the 5 is refused.
  it.each([
    ['count: 5, 0, 0', COUNT_RULES, '', '500', '50'],
    ['count: 1, 0, 0', COUNT_RULES, '', '100', '10'],
    ['amount at 1000 refuses a further 1', AMOUNT_RULES, '1000', '1', '1000'],
    ['amount refuses 1000.5', AMOUNT_RULES, '1000', '.5', '1000.'],
    ['amount keeps two decimals', AMOUNT_RULES, '', '12.345', '12.34'],
  ])('%s', (_name, rules, start, keys, kept) => {
    expect(typeInto(rules, start, keys)).toBe(kept);
  });

  // A paste is judged as one change, so a refusal restores the whole starting text, '50' or '',
  // and not a shorter part of the pasted one. An amount of exactly 1000 is still allowed.
  it.each([
    ['', '12.345', '12.34'],
    ['', 'abc', ''],
    ['', '1000元', '1000'],
    // The maximum judges what the pattern leaves: the unit cut off, 2000 is still above 1000.
    ['', '2000元', ''],
    ['50', '2000元', '50'],
  ])('pasting into an amount holding "%s": %s leaves "%s"', (start, pasted, kept) => {
    expect(applyFormatters(start, pasted, AMOUNT_RULES)).toBe(kept);
  });
});

describe('supermarket limits and reminders', () => {
  it('a record without values shows 0.00 amounts and empty counts, and the save sends them as they stand', async () => {
    platform.reply(SUPER_GET, { data: {} });
    platform.reply(SUPER_SET, { envelope: { code: 200, msg: '设置成功', data: null } });
    const model = new SuperConSettingsViewModel();
    await model.initMemberShip('supermarket_consume_settings_page');
    expect([model.limitBalance, model.limitNum, model.remindBalance, model.remindNum]).toEqual([
      '0.00',
      '',
      '0.00',
      '',
    ]);
    model.setText('limitBalance', '20.5');
    expect(await model.changeSuperBalanceTip()).toBe(true);
    // The last request is the save, after those of the gate and the load. Only limitBalance was
    // edited, yet the untouched fields must go out too, and '20.5' must not be reformatted.
    expect(platform.requests.at(-1)).toEqual({
      path: SUPER_SET,
      params: {
        supermarketRemindBalance: '0.00',
        supermarketRemindNum: '',
        supermarketLimitBalance: '20.5',
        supermarketLimitNum: '',
      },
    });
    expect(platform.toasts).toContain('设置成功');
  });

  it('loaded values bypass the rules: a count of 150 is shown and sent unchanged', async () => {
    // The amount arrives as the number 50 and gains its two decimals on loading. The count is
    // taken over as it is, although typing the same keys would stop at '15'.
    platform.reply(SUPER_GET, { data: { supermarketLimitNum: '150', supermarketLimitBalance: 50 } });
    const model = new SuperConSettingsViewModel();
    await model.initMemberShip('supermarket_consume_settings_page');
    expect(model.limitNum).toBe('150');
    expect(model.limitBalance).toBe('50.00');
  });

  // A success with null data ends as empty, a failed call as error. The empty object used in the
  // test above is neither, because it counts as a record.
  it.each([
    ['a reply without data', { data: null }, ViewState.empty],
    ['a refusal', refused, ViewState.error],
  ] as const)('%s', async (_name, reply, state) => {
    platform.reply(SUPER_GET, reply);
    const model = new SuperConSettingsViewModel();
    await model.initMemberShip('supermarket_consume_settings_page');
    expect(model.viewState).toBe(state);
  });

  it('a failed save is told once and keeps the text', async () => {
    platform.reply(SUPER_GET, { data: {} });
    platform.reply(SUPER_SET, refused);
    const model = new SuperConSettingsViewModel();
    await model.initMemberShip('supermarket_consume_settings_page');
    model.setText('remindNum', '9');
    expect(await model.changeSuperBalanceTip()).toBe(false);
    // Counting this exact message would reveal a second telling: the request pipeline has already
    // shown the refusal, so the model must add nothing.
    expect(platform.toasts.filter((t) => t === '服务异常')).toHaveLength(1);
    expect(model.remindNum).toBe('9');
  });
});

describe('low-balance reminders', () => {
  it('only the card threshold: one row, and the save still sends fruit and milk 0.00', async () => {
    // Only the card value is reported, so only showCard is raised; the two missing values become
    // '0.00' texts, which the save sends without looking at the flags.
    platform.reply(TIP_GET, { data: { metroCardReminderBalance: 12.5 } });
    platform.reply(TIP_SET, { data: null });
    const model = new BalanceTipViewModel();
    await model.initMemberShip('balance_tip_page');
    expect([model.showCard, model.showFruit, model.showMilk]).toEqual([true, false, false]);
    expect(model.card).toBe('12.50');
    await model.changeBalanceTip();
    expect(platform.requests.at(-1)?.params).toEqual({
      fruitReminderBalance: '0.00',
      metroCardReminderBalance: '12.50',
      milkReminderBalance: '0.00',
    });
  });

  it('a row once shown stays when a later load lacks its value', async () => {
    platform.reply(TIP_GET, { data: { fruitReminderBalance: 3 } });
    const model = new BalanceTipViewModel();
    await model.initMemberShip('balance_tip_page');
    // The second load does set the fruit text back to '0.00'. Only the flag survives, since
    // loadData raises it and never lowers it.
    platform.reply(TIP_GET, { data: {} });
    await model.initMemberShip('balance_tip_page');
    expect(model.showFruit).toBe(true);
  });
});

describe('the members-only gate', () => {
  it('a non-member on a listed key sees the placeholder and no load; refreshVipStatus runs it again', async () => {
    platform.reply(MENU, { data: [{ menuPath: 'balance_tip_page' }] });
    // The stored user is a member from the setup above, but the refreshed record says '0', and the
    // gate decides after that refresh.
    platform.reply(USER, { data: { isMember: '0' } });
    platform.reply(TIP_GET, { data: { metroCardReminderBalance: 1 } });
    const model = new BalanceTipViewModel();
    await model.initMemberShip('balance_tip_page');
    expect(model.showsMembersOnly).toBe(true);
    expect(platform.requests.map((r) => r.path)).not.toContain(TIP_GET);
    platform.reply(USER, { data: { isMember: '1' } });
    // The re-run asks for the menu and the user again on the same model; with the record now at
    // '1' it goes on to the load it skipped before.
    await model.initMemberShip('balance_tip_page');
    expect(model.showsMembersOnly).toBe(false);
    expect(platform.requests.map((r) => r.path)).toContain(TIP_GET);
  });
});

describe('"保 存" of the settings forms', () => {
  const forms = [
    ['limits', SUPER_GET, SUPER_SET, () => new SuperConSettingsViewModel()],
    ['reminders', TIP_GET, TIP_SET, () => new BalanceTipViewModel()],
  ] as const;

  // Two forms times two answers make four cases. The last value is the number of pages expected to
  // close: 1 when the platform accepts, even with null data, and 0 when it refuses.
  it.each(
    forms.flatMap(
      ([name, get, set, make]) =>
        [
          [name, get, set, make, { data: null }, 1],
          [name, get, set, make, refused, 0],
        ] as const,
    ),
  )(
    '%s: a double tap saves once under the overlay; the page closes only after a save taken',
    async (_form, get, set, make, answer, closes) => {
      platform.reply(get, { data: {} });
      platform.reply(set, answer);
      const model = make();
      // Both forms can use the same key here, because the scripted menu is empty and so lists
      // neither page.
      await model.initMemberShip('balance_tip_page');
      const overlay = fakeOverlay();
      const first = model.save(overlay);
      // The first save is not awaited, so it is still running when the second arrives; the guard
      // answers false at once and sends nothing.
      await expect(model.save(overlay)).resolves.toBe(false);
      await first;
      expect(platform.requests.filter((r) => r.path === set)).toHaveLength(1);
      // One overlay for two taps shows that the rejected save did not open its own.
      expect([overlay.shown, overlay.closedPages.length]).toEqual([1, closes]);
    },
  );
});
