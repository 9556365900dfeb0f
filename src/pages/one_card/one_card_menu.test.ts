/*
 * Checks what the five card menu positions do and how the month header drives the date picker.
 * Router, dialog and picker methods are replaced by spies, so nothing opens and the assertions
 * read the arguments handed over. The card models are real but never loaded: `cardWith` sets just
 * the fields the menu reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';
import { pickMonth } from './one_card_header';
import { tapOneCardMenu } from './one_card_menu';
import { OneCardViewModel } from './one_card_view_model';

afterEach(() => vi.restoreAllMocks());

/**
 * `menuList` keeps its blank titles here, which doesn't matter because the cells act by position.
 */
function cardWith(balance: number, isSuspended = false) {
  const model = new OneCardViewModel();
  model.balance = balance;
  model.isSuspended = isSuspended;
  return model;
}

describe('menu cells act by position', () => {
  it('top-up hands the checkout the balance as text', async () => {
    const go = vi.spyOn(JumpRouter, 'goRechargeAmountsPage').mockImplementation(() => undefined);
    await tapOneCardMenu(cardWith(30), 0);
    // A whole amount keeps one decimal as text, so 30 arrives as "30.0".
    expect(go).toHaveBeenCalledWith({ actionBarTitle: '一卡通充值', payType: '5', balance: '30.0' });
  });

  it('records and refund open the card kind; the refund gets the balance as text', async () => {
    const records = vi.spyOn(JumpRouter, 'goRechargeRecordsPage').mockImplementation(() => undefined);
    const refund = vi.spyOn(JumpRouter, 'goRefundAmountsPage').mockImplementation(() => undefined);
    const refunds = vi.spyOn(JumpRouter, 'goRefundRecordsPage').mockImplementation(() => undefined);
    const model = cardWith(12.5);
    for (const position of [1, 2, 3]) await tapOneCardMenu(model, position);
    expect(records).toHaveBeenCalledWith(ConsumeType.oneCard);
    expect(refund).toHaveBeenCalledWith(ConsumeType.oneCard, '12.5');
    expect(refunds).toHaveBeenCalledWith(ConsumeType.oneCard);
  });

  // The current flag picks the question, and the button picks whether anything is sent: index 1 is
  // "确认", index 0 is "取消".
  it.each([
    [false, '请确认一卡通是否进行挂失', 1, true],
    [true, '请确认一卡通是否取消挂失', 1, true],
    [false, '请确认一卡通是否进行挂失', 0, false],
  ])(
    'suspended %s asks "%s"; button %s sends: %s, and a success reloads',
    async (suspended, text, button, sent) => {
      // The menu calls `confirm`, which ends in `show`, so the index resolved here stands for the
      // tapped button.
      const show = vi.spyOn(KeloAlertDialog, 'show').mockResolvedValue(button);
      const model = cardWith(30, suspended);
      const loss = vi.spyOn(model, 'loss').mockResolvedValue(true);
      // `loss` leaves `isSuspended` as it was, so this reload is what brings the new flag and
      // menu.
      const reload = vi.spyOn(model, 'fetchData').mockResolvedValue();
      await tapOneCardMenu(model, 4);
      expect(show.mock.calls[0]?.[2]).toMatchObject({ title: '温馨提示', content: text });
      expect(show.mock.calls[0]?.[0].map((a) => a.title)).toEqual(['取消', '确认']);
      expect(loss).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(reload).toHaveBeenCalledTimes(sent ? 1 : 0);
    },
  );

  it('a failed loss request reloads nothing', async () => {
    // The question is confirmed, so the missing reload can come only from `loss` answering false.
    vi.spyOn(KeloAlertDialog, 'show').mockResolvedValue(1);
    const model = cardWith(30);
    vi.spyOn(model, 'loss').mockResolvedValue(false);
    const reload = vi.spyOn(model, 'fetchData').mockResolvedValue();
    await tapOneCardMenu(model, 4);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('month header', () => {
  it('offers the months up to now, starting at the shown one, and hands back "yyyy年MM月"', () => {
    // The mocked picker never calls back; the case takes the callback from the recorded arguments
    // and calls it by hand.
    const choose = vi.spyOn(KeloDatePicker, 'choose').mockResolvedValue(undefined);
    const picked: string[] = [];
    // Together with the later `Date.now()` this brackets the time `pickMonth` takes for itself, so
    // the clock needn't be frozen.
    const before = Date.now();
    pickMonth('2024年03月', (month) => picked.push(month));
    const [onPicked, type, initial, bounds] = choose.mock.calls[0] ?? [];
    // `Date` counts months from 0, so 2 is March here and 10 is November below; the picked day,
    // the 9th, is dropped from the text.
    expect([type, initial]).toEqual(['ym', new Date(2024, 2, 1)]);
    expect(bounds?.maxDate?.getTime()).toBeGreaterThanOrEqual(before);
    expect(bounds?.maxDate?.getTime()).toBeLessThanOrEqual(Date.now());
    onPicked?.(new Date(2023, 10, 9));
    expect(picked).toEqual(['2023年11月']);
  });
});
