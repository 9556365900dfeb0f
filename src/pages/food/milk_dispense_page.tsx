/*
 * Draws the milk exchange page: a form of two picker rows and a weekly table, with a confirm
 * button at the foot. All data lives in one view model; taps open a wheel whose chosen index is
 * handed to the model, which changes its fields and notifies. The button runs the model's check,
 * then a dialog, then the save, and each step stops the chain when it fails or is declined.
 */
import { Fragment, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { ArrowDropDownIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { useBaseState, type BaseState } from '@/common/widgets/scaffold/use_base_state';
import { createTableBody, createTableTitle, FoodTable } from './food_table';
import { PLAN_LINE, PlanNotice, PlanSaveBar, previewSamples } from './plan_form_parts';
import { HEAT_CHOICES, MilkPlanViewModel, PLAN_KINDS } from './milk_plan_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The whole row is one button, so a tap on the label, the value or the arrow opens the picker. The
 * value comes from the parent and the row keeps no state of its own.
 */
function PickRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        minHeight: w(50),
        padding: 0,
        border: 0,
        borderTop: PLAN_LINE,
        background: 'none',
        fontFamily: 'inherit',
        fontSize: sp(14),
        color: color(KeloColors.grey33),
      }}
    >
      <span style={{ width: w(90), textAlign: 'left' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'left' }}>{value}</span>
      <ArrowDropDownIcon size={w(20)} color={color(KeloColors.grey66)} />
    </button>
  );
}

/**
 * Opens a wheel with a single column, so only the first selected index is read, with 0 as the
 * fallback when none is reported. The returned promise is dropped with void; the result arrives
 * through the callback alone.
 */
const pick = (title: string, data: readonly string[], selected: number, onPick: (index: number) => void) =>
  void KeloNormalPicker.showData((_picker, selecteds) => onPick(selecteds[0] ?? 0), data, [selected], {
    title,
  });

/**
 * The current plan and the chosen kind are separate values: picking another kind changes the
 * second and rebuilds the table, while the line at the top keeps showing the loaded plan until the
 * next load.
 */
function Form({ model }: { model: MilkPlanViewModel }): ReactNode {
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px`, background: color(KeloColors.white) }}>
      <PlanNotice />
      <div data-testid="milk-current" style={{ margin: `${w(14)}px 0`, fontSize: sp(14) }}>
        当前方案:{model.currentPlan}
      </div>
      <PickRow
        label="是否加热:"
        value={model.heating}
        onTap={() => pick('是否加热', HEAT_CHOICES, 0, (i) => model.setHeating(i))}
      />
      <PickRow
        label="牛奶方案:"
        value={model.chosenKind}
        onTap={() => pick('选择牛奶方案', PLAN_KINDS, 0, (i) => model.chooseKind(i))}
      />
      <div style={{ borderTop: PLAN_LINE, paddingTop: w(12) }}>
        <FoodTable widths={[1, 2, 1, 1]}>
          {createTableTitle(['日期', '牛奶种类', '单价(元)', '牛奶样图'])}
          {model.rows.map((row, i) => (
            <Fragment key={row.week}>
              {createTableBody(
                row.week,
                row.milk,
                row.price,
                '牛奶样图',
                '1',
                () => previewSamples(row.image),
                {
                  // Row index i is the weekday's place in the model's rows, and t is a place in
                  // its milk types. The name list keeps that same order, so the index must be
                  // passed on unchanged; looking the milk up by name would mix up two types that
                  // share one.
                  onTextTap: () => {
                    // Under the default plan the weekday milks are read-only, so a tap on the text
                    // does nothing.
                    if (!model.isCustom) return;
                    pick('选择牛奶', model.getMilkPlanNameList(), model.getSelectedIndex(i), (t) =>
                      model.pickMilk(i, t),
                    );
                  },
                },
              )}
            </Fragment>
          ))}
        </FoodTable>
      </div>
    </div>
  );
}

/**
 * The check comes before the dialog so nobody is asked to confirm a plan that cannot be sent. It
 * shows its own toast on refusal, which is why this simply returns.
 */
async function confirm(model: MilkPlanViewModel, base: BaseState): Promise<void> {
  if (!model.checkData()) return;
  const confirmed = await KeloAlertDialog.confirm('提示', {
    titleStyle: KeloAlertDialog.titleStyle,
    content: '是否确定更换牛奶方案？',
    cancel: { color: KeloColors.grey33 },
    confirm: { fontWeight: 600 },
  });
  // Nothing is sent unless the dialog was confirmed. The page's base state serves as the overlay
  // that the submit guard works with.
  if (confirmed) await model.save(base);
}

/** The weekly milk: the default or a custom plan, heating, and the milk of each weekday. */
export function MilkDispensePage() {
  // The first callback builds the model and the second starts its initial load.
  const model = usePageModel(
    () => new MilkPlanViewModel(),
    (m) => m.initData(),
  );
  const base = useBaseState();
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="牛奶调换" />}
      body={
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <Form model={model} />
        </div>
      }
      navigationBar={<PlanSaveBar text="确认调换" onPressed={() => void confirm(model, base)} />}
    />
  );
}
