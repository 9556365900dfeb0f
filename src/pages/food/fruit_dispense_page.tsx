/*
 * Shows the fruit plan form: a frequency chosen by radio button, a plan chosen in a picker, and
 * the week of that plan as a table. FruitPlanViewModel holds the choices; the form reads them and
 * reports changes through setFrequency and choosePlan. The page loads the model when it opens,
 * wraps the form in a StatusArea driven by that model, and hands the model's submit guard to the
 * frame around it.
 */
import { Fragment, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { FormPageFrame } from '@/common/widgets/frame/form_page_frame';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { ChevronLeftIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { createTableBody, createTableTitle, FoodTable } from './food_table';
import { PLAN_LINE, PLAN_RED, PlanNotice, PlanSaveBar, previewSamples } from './plan_form_parts';
import { FREQUENCIES, FruitPlanViewModel } from './fruit_plan_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * With onTap the whole row reacts, label included. The frequency row goes without it, because its
 * radio buttons take the input themselves.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(50),
        borderTop: PLAN_LINE,
        fontSize: sp(14),
        color: color(KeloColors.grey33),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ width: w(80), flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The start position is kept at 0 or above, so an index of -1 opens the picker on the first plan
 * while 2 stays 2. A selection that comes back empty is likewise taken as the first plan.
 */
function pickPlan(model: FruitPlanViewModel): void {
  void KeloNormalPicker.showData(
    (_picker, selecteds) => model.choosePlan(selecteds[0] ?? 0),
    model.planNames,
    [Math.max(model.chosenIndex, 0)],
  );
}

function PlanForm({ model }: { model: FruitPlanViewModel }) {
  // Without a chosen plan the row shows the prompt, and the weight, price and table are left out
  // altogether.
  const plan = model.chosenPlan;
  // With no plans the row gets neither handler nor arrow, so the picker is not opened on an empty
  // list.
  const hasPlans = model.planNames.length > 0;
  // Missing weights, prices, week names and contents show as "-", but a 0 is kept, since ??
  // replaces only null and undefined. A plan without fruitPairingList still shows the table, with
  // just its heading row. Table rows use mode "0", so the empty string in the price position is
  // not drawn, and the button of a row previews the samples of that day only.
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px`, background: color(KeloColors.white) }}>
      <PlanNotice style={{ marginBottom: w(12) }} />
      <Row label="发放频率">
        {FREQUENCIES.map(({ value, label }) => (
          <label key={value} style={{ display: 'inline-flex', alignItems: 'center', marginRight: w(20) }}>
            <input
              type="radio"
              name="frequency"
              checked={model.frequency === value}
              onChange={() => model.setFrequency(value)}
              style={{ accentColor: color(KeloColors.primary), width: w(16), height: w(16) }}
            />
            <span style={{ marginLeft: w(4) }}>{label}</span>
          </label>
        ))}
      </Row>
      <Row label="发放方案" onTap={hasPlans ? () => pickPlan(model) : undefined}>
        <span data-testid="fruit-plan-name" style={{ flex: 1, minWidth: 0 }}>
          {plan ? model.planNames[model.chosenIndex] : '请选择方案'}
        </span>
        {hasPlans && (
          <span style={{ display: 'inline-flex', transform: 'rotate(180deg)' }}>
            <ChevronLeftIcon size={w(16)} color={color(KeloColors.grey99)} />
          </span>
        )}
      </Row>
      {plan && (
        <div style={{ borderTop: PLAN_LINE, paddingTop: w(12) }}>
          <div style={{ display: 'flex', gap: w(24), fontSize: sp(14), marginBottom: w(12) }}>
            <span>净含量约 {plan.totalGrams ?? '-'} 克</span>
            <span>价格 {plan.unitPrice ?? '-'} 元</span>
          </div>
          <FoodTable widths={[0.7, 2, 1]}>
            {createTableTitle(['星期', '水果种类', '水果样图'])}
            {(plan.fruitPairingList ?? []).map((pairing, i) => (
              <Fragment key={i}>
                {createTableBody(
                  pairing.weekName ?? '-',
                  pairing.pairingContent ?? '-',
                  '',
                  '水果样图',
                  '0',
                  () => previewSamples(pairing.fruitViewList),
                )}
              </Fragment>
            ))}
          </FoodTable>
          <div style={{ textAlign: 'center', color: PLAN_RED, fontSize: sp(12), marginTop: w(10) }}>
            *时令水果以实际发放为准
          </div>
        </div>
      )}
    </div>
  );
}

/** The fruit plan: frequency, the plan and its week, saved with "保  存". */
export function FruitDispensePage() {
  // The first function creates the model, the second starts its load; the form is then drawn from
  // whatever state the model is in.
  const model = usePageModel(
    () => new FruitPlanViewModel(),
    (m) => m.initData(),
  );
  // The save bar is there only while the model is idle, so the page offers no way to save at other
  // times. save receives the form object the frame passes to the bar, not the page itself, and its
  // promise is not awaited here.
  return (
    <FormPageFrame
      guard={model.submitGuard}
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="水果发放配置" />}
      body={() => (
        <StatusArea model={model}>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <PlanForm model={model} />
          </div>
        </StatusArea>
      )}
      submitBar={(form) =>
        model.idle ? <PlanSaveBar text="保  存" onPressed={() => void model.save(form)} /> : undefined
      }
    />
  );
}
