/*
 * Draws the registration form over one RegisterViewModel, which holds the values the rows show and
 * receives each tap and edit. School and pupil taps go straight to the model, while grade and
 * class taps pass through a check and a picker here before the model hears of the choice. The
 * frame calls the body with a page handle and a busy flag, and the handle travels on to the calls
 * that need the page. The register button gives the model a callback that opens the success
 * dialog, and confirming that dialog closes the page.
 */
import { useRef, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { FormPageFrame, type FormPage } from '@/common/widgets/frame/form_page_frame';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { SendSmsBtn } from '@/common/widgets/input/send_sms_btn';
import type { BaseState } from '@/common/widgets/scaffold/use_base_state';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { KeloInputRow, type KeloInputRowProps } from '@/common/widgets/input/kelo_input_row';
import type { TextInputFormatter } from '@/common/widgets/input/text_input_formatter';
import { color } from '@/common/utils/color';
import { h, sp, w } from '@/common/utils/screen_util';
import { idCardInput } from './register_rules';
import { RELATIONS, RegisterViewModel } from './register_view_model';
import '@/common/widgets/kelo_widgets.css';
import { KeloColors } from '@/common/theme/kelo_colors';

const BLUE = KeloColors.primary;

/**
 * The label keeps a fixed width and may not shrink, so the controls of all rows start at the same
 * place however wide the child is.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(48),
        margin: `0 ${w(20)}px`,
        borderBottom: `1px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span
        style={{
          width: w(75),
          flexShrink: 0,
          fontSize: sp(14),
          fontWeight: 500,
          color: color(KeloColors.grey33),
        }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Holds no choice of its own: a tap only calls onTap, and the new value comes back through the
 * props once the model has it.
 */
function SelectRow({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  // An empty string counts as unset, just like undefined. With value '' the row shows its
  // placeholder in the lighter grey, and with '3班' it shows that text in the darker one.
  const shown = value !== undefined && value !== '';
  return (
    <Row label={label}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: 'none',
          background: 'none',
          padding: 0,
          fontFamily: 'inherit',
          fontSize: sp(14),
          color: color(shown ? KeloColors.grey21 : KeloColors.greyBb),
          textAlign: 'left',
        }}
      >
        <span>{shown ? value : placeholder}</span>
        <span aria-hidden style={{ color: color(KeloColors.greyBb), fontSize: sp(16) }}>
          ›
        </span>
      </button>
    </Row>
  );
}

/** The typed rows share the select rows' look: a 75-unit label on a 48-unit row, 20 units in. */
function FieldRow(props: Omit<KeloInputRowProps, 'height' | 'inset' | 'gap' | 'labelStyle' | 'fontSize'>) {
  // The spread comes last and would win over the fixed look, so those props are taken out of the
  // type: a row that writes one of them as an attribute does not compile.
  return (
    <KeloInputRow
      height={48}
      inset={20}
      gap={0}
      fontSize={14}
      labelStyle={{ width: w(75), fontSize: sp(14), fontWeight: 500 }}
      {...props}
    />
  );
}

/**
 * The previous text is ignored: whatever idCardInput makes of the new text becomes the field's
 * content, for typing and pasting alike.
 */
const ID_CARD: TextInputFormatter = { formatEditUpdate: (_old, next) => idCardInput(next) };

/**
 * Plain buttons play the radios here, so role and aria-checked are what tells a screen reader the
 * state. Keep them on the same test that draws the ring and the dot.
 */
function RelationRow({ model }: { model: RegisterViewModel }) {
  return (
    <Row label="与学生关系">
      <div role="radiogroup" aria-label="与学生关系" style={{ display: 'flex', gap: w(24) }}>
        {RELATIONS.map(({ code, label }) => {
          // While parentType equals none of the listed codes, no option is marked, so the parent
          // starts without a preselected relation unless the model sets one.
          const checked = model.form.parentType === code;
          return (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={checked}
              onClick={() => model.setParentType(code)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                border: 'none',
                background: 'none',
                padding: 0,
                fontFamily: 'inherit',
                fontSize: sp(14),
                color: color(KeloColors.grey33),
              }}
            >
              <span
                style={{
                  width: w(18),
                  height: w(18),
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `${w(2)}px solid ${color(checked ? BLUE : KeloColors.grey99)}`,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {checked && (
                  <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: color(BLUE) }} />
                )}
              </span>
              {label}
            </button>
          );
        })}
      </div>
    </Row>
  );
}

/**
 * After a successful registration: one "完成", which closes the dialog and then this page. It shows
 * also when the parent has left the page meanwhile; "完成" then closes only the dialog.
 */
async function showRegistered(page: FormPage): Promise<void> {
  // Waits until the dialog is gone and takes the index of the tapped button. There is no check
  // here whether the page is still open, so that case rests on closePage.
  const chosen = await KeloAlertDialog.show(
    [new KeloAlertDialogNormalEntity({ title: '完成', color: BLUE })],
    undefined,
    {
      contentChild: (
        <div style={{ padding: w(20), fontSize: sp(14), textAlign: 'center' }}>恭喜您，注册成功！请登录</div>
      ),
    },
  );
  // 0 is the position of "完成" in the list above. Another button placed before it would shift the
  // index, and any other result leaves the page open.
  if (chosen === 0) page.closePage();
}

function pickGrade(model: RegisterViewModel, base: BaseState): void {
  // The model decides whether a grade may be picked now; on a refusal the tap ends here and no
  // picker opens.
  if (!model.mayPickGrade()) return;
  // The picker has one column, so only the first selected entry counts, and an empty selection
  // falls back to 0: [2] passes 2, [] passes 0. The page handle goes along with it for the model's
  // use.
  void KeloNormalPicker.showData(
    (_picker, selecteds) => void model.gradePicked(base, selecteds[0] ?? 0),
    model.gradeLabels(),
    model.gradeIndexes,
  );
}

/**
 * Works as pickGrade does but behind its own check, because the class list is asked for by grade
 * id and means nothing before a grade is known.
 */
function pickClass(model: RegisterViewModel, base: BaseState): void {
  if (!model.mayPickClass()) return;
  void KeloNormalPicker.showData(
    (_picker, selecteds) => void model.classPicked(base, selecteds[0] ?? 0),
    model.classLabels(),
    model.classIndexes,
  );
}

/** Registration of a parent for a pupil on the school's roll. */
export function RegisterPage() {
  const m = usePageModel(
    () => new RegisterViewModel(),
    (created) => {
      // The title is set before the data is asked for, so the app bar does not depend on that
      // call's answer.
      created.setTitle();
      created.initData();
    },
  );
  // Lets the send button, which sits beside the input, move the focus into it.
  const codeField = useRef<HTMLInputElement>(null);
  // Unset form values become '' so that the input rows always get a string; React treats an
  // undefined value as an uncontrolled input.
  const phone = m.form.phoneNumber ?? '';
  const code = m.form.verifyCode ?? '';

  // The frame calls this with its page handle, which also serves as the base state the pickers ask
  // for. The busy flag takes the handler off the register button only; the rows and the code
  // button keep theirs.
  const content = (form: FormPage, busy: boolean) => (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: color(KeloColors.white),
      }}
    >
      <SelectRow
        label="选择学校"
        value={m.form.schoolName}
        placeholder="请选择学校"
        onTap={() => void m.pickSchool(form)}
      />
      <SelectRow
        label="选择年级"
        value={m.form.gradeNameText}
        placeholder="请选择年级"
        onTap={() => pickGrade(m, form)}
      />
      <SelectRow
        label="选择班级"
        value={m.form.className}
        placeholder="请选择班级"
        onTap={() => pickClass(m, form)}
      />
      <SelectRow
        label="选择学生"
        value={m.form.studentName}
        placeholder="请选择学生"
        onTap={() => void m.pickStudent()}
      />
      <RelationRow model={m} />
      <FieldRow
        label="身份证号"
        hint="请输入学生的身份证号..."
        value={m.form.idCard ?? ''}
        formatters={[ID_CARD]}
        onChange={(text) => m.setIdCard(text)}
      />
      <FieldRow
        label="手机号"
        hint="请输入母亲或者父亲手机号..."
        value={phone}
        keyboard="number"
        maxLength={11}
        onChange={(next) => m.setPhoneNumber(next)}
      />
      <FieldRow
        label="验证码"
        hint="请输入验证码..."
        value={code}
        keyboard="number"
        maxLength={10}
        inputRef={codeField}
        onChange={(next) => m.setVerifyCode(next)}
        trailing={
          <SendSmsBtn
            fontSize={14}
            onSend={() => {
              // The focus moves first, while the tap is still being handled, since mobile browsers
              // may refuse to raise the keyboard for a focus set later, after an await. The result
              // of sendCode goes back to the button.
              codeField.current?.focus();
              return m.sendCode();
            }}
          />
        }
      />
      <div style={{ height: w(10) }} />
      <div style={{ margin: `0 ${w(20)}px`, fontSize: sp(12), color: color(KeloColors.grey99) }}>
        * 绑定手机号码后如需解绑请联系客服!
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ margin: `0 ${w(20)}px` }}>
        <KeloElevatedButton
          text="注册"
          onPressed={busy ? undefined : () => void m.register(form, () => void showRegistered(form))}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );

  // The frame gets the model's own submitGuard, so both work with one guard instead of the page
  // keeping a second flag in step.
  return (
    <FormPageFrame
      guard={m.submitGuard}
      appBar={<KeloNavAppBar titleStr={m.title} variant="blue" />}
      body={content}
    />
  );
}
