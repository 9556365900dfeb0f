// @vitest-environment jsdom
// The fruit account with 300 loaded consumption rows under its account box, menu and pinned
// "消费记录": the first draw, and the redraw when the issuing line changes (what a pause costs once
// the list is long), in jsdom.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { ConsumptionRecordLists } from '../src/pages/entity/consumption_record_entity';
import { FruitOrderEntity } from '../src/pages/entity/fruit_order_entity';
import { FoodOrderLeading } from '../src/pages/food/food_order_page';
import { FoodOrderViewModel } from '../src/pages/food/food_order_view_model';
import { ConsumeType } from '../src/router/route_arguments';
import { foodConsumeRow } from '../src/pages/food/consume_page';
import { ConsumeList } from '../src/pages/widgets/consume_list';
import { FoodConsumeViewModel } from '../src/pages/food/food_consume_view_model';

/**
 * Built once and shared by both benchmarks, so parsing the rows is not measured. The day runs from
 * 01 to 28 and starts over: row 27 is dated 2024-05-28 and row 28 is 2024-05-01 again, which keeps
 * each date valid.
 */
const rows = Array.from({ length: 300 }, (_, i) =>
  ConsumptionRecordLists.fromJson({
    money: '5.00',
    createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:20:00`,
  }),
);

/**
 * Fills the model by hand, with no request made here. Balance and issuing status are set on the
 * model as well as inside the record, and the redraw benchmark changes only the model's own
 * issueStatus.
 */
function account(): FoodOrderViewModel {
  const model = new FoodOrderViewModel();
  model.setTitle(ConsumeType.fruit);
  model.record = FruitOrderEntity.fromJson({ balance: 36.5, fruitIssueId: 'fi1', status: '0' });
  model.balance = 36.5;
  model.issueStatus = '0';
  return model;
}

function list(): FoodConsumeViewModel {
  const model = new FoodConsumeViewModel();
  model.consumeType = ConsumeType.fruit;
  model.isMemberFunction = false;
  model.list = rows;
  return model;
}

/**
 * Puts the account part in as the list's leading content, above the rows, so one render covers
 * both. The two models come from the caller: fresh ones for a first draw, the same ones for a
 * redraw.
 */
const view = (owner: FoodOrderViewModel, model: FoodConsumeViewModel) =>
  createElement(ConsumeList, {
    model,
    row: (record: ConsumptionRecordLists) => foodConsumeRow(ConsumeType.fruit, record),
    leading: createElement(FoodOrderLeading, { model: owner }),
  });

describe('fruit account, 300 rows under the pinned header', () => {
  // Models, mounting and unmounting all fall within the measured time, so each iteration starts
  // from an empty document.
  bench('first draw', () => {
    render(view(account(), list()));
    cleanup();
  });

  // Kept outside the measured function, so iterations redraw the same models and list and only the
  // issuing status differs.
  const owner = account();
  const model = list();
  let shown: ReturnType<typeof render> | undefined;
  bench(
    'redraw after an issuing change',
    () => {
      // Mounts only when nothing is shown; later iterations reuse that tree. The first iteration
      // after a teardown therefore pays for a mount as well as the redraw.
      shown ??= render(view(owner, model));
      act(() => {
        // Flips between '0' and '1', so each iteration has a real change to draw; act flushes the
        // render before the iteration ends.
        owner.issueStatus = owner.issueStatus === '0' ? '1' : '0';
        shown?.rerender(view(owner, model));
      });
    },
    {
      teardown: () => {
        cleanup();
        // Forgets the unmounted tree. Otherwise the ??= above would keep it, and the next
        // iteration would rerender into a root that is gone.
        shown = undefined;
      },
    },
  );
});
