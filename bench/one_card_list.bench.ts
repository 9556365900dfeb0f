// @vitest-environment jsdom
// The card's month list with 500 loaded rows: its first draw under the card's leading part, and the
// redraw when a page of 10 rows comes or goes (what a load-more costs once the list is long), in jsdom.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { ConsumptionRecordLists } from '../src/pages/entity/consumption_record_entity';
import { cardConsumeRow } from '../src/pages/one_card/one_card_consume_page';
import { OneCardConsumeViewModel } from '../src/pages/one_card/one_card_consume_view_model';
import { ConsumeList } from '../src/pages/widgets/consume_list';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    ConsumptionRecordLists.fromJson({
      deviceAddress: `一楼食堂${from + i}号机`,
      money: '3.50',
      consumeDate: '2024-05-01 12:00:00',
      status: i % 10 === 9 ? '1' : '0',
    }),
  );

function listOf(n: number): OneCardConsumeViewModel {
  const model = new OneCardConsumeViewModel();
  model.isMemberFunction = false;
  model.list = rows(0, n);
  return model;
}

const leading = createElement('div', { style: { height: 300 } }, 'balance and menu');
const view = (model: OneCardConsumeViewModel) =>
  createElement(ConsumeList, { model, row: cardConsumeRow, leading });

describe('card month list, 500 rows', () => {
  bench('first draw', () => {
    render(view(listOf(500)));
    cleanup();
  });

  // One list stays drawn; each run adds a page of 10 to its 500 rows or takes it away again.
  const model = listOf(500);
  const short = model.list;
  const long = [...short, ...rows(500, 10)];
  let shown: ReturnType<typeof render> | undefined;
  bench(
    'redraw with a page of 10 more or fewer',
    () => {
      shown ??= render(view(model));
      act(() => {
        model.list = model.list === short ? long : short;
        shown?.rerender(view(model));
      });
    },
    {
      teardown: () => {
        cleanup();
        shown = undefined;
      },
    },
  );
});
