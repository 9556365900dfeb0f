import { useMemo, type ReactNode } from 'react';
import { useClosePage } from '@/common/navigator/navigator';
import { useSelector } from '@/common/utils/use_change_notifier';
import type { FormSubmitGuard } from '@/common/view_model/form_submit_guard';
import { BaseScaffold, type BaseScaffoldProps } from '@/common/widgets/scaffold/base_scaffold';
import {
  useBaseState,
  type BaseState,
  type BaseStateOptions,
} from '@/common/widgets/scaffold/use_base_state';

/** A form's page as its model's submission uses it: the overlay, the keyboard, and closing it. */
export interface FormPage extends BaseState {
  /** Closes the form's page, keyboard first, handing `result` to the page that opened it. */
  closePage(result?: unknown): void;
}

/** The form page of a form drawn inside another page's part (a tab of a container) too. */
export function useFormPage(options?: BaseStateOptions): FormPage {
  const base = useBaseState(options);
  const close = useClosePage();
  return useMemo(
    () => ({
      ...base,
      closePage: (result?: unknown) => {
        base.closeKeyboard();
        close(result);
      },
    }),
    [base, close],
  );
}

const isBusy = (guard: FormSubmitGuard) => guard.busy;

/** Whether the form's send is under way (its button is disabled then). */
function useSubmitBusy(guard: FormSubmitGuard): boolean {
  return useSelector(guard, isBusy);
}

export interface FormPageFrameProps extends Omit<BaseScaffoldProps, 'body' | 'navigationBar'> {
  /** The guard the model submits through. */
  guard: FormSubmitGuard;
  body: (form: FormPage, busy: boolean) => ReactNode;
  /** The bottom bar, usually the "提交" bar. */
  submitBar?: (form: FormPage, busy: boolean) => ReactNode;
  baseState?: BaseStateOptions;
}

/**
 * A form page: the scaffold, the page's base state handed to the model's submission (overlay,
 * keyboard, closing the page with a result once a send was accepted) and the submit button's busy
 * state. The page draws no toast and closes nothing after a send; the model's guard does.
 */
export function FormPageFrame({ guard, body, submitBar, baseState, ...scaffold }: FormPageFrameProps) {
  const form = useFormPage(baseState);
  const busy = useSubmitBusy(guard);
  return <BaseScaffold {...scaffold} body={body(form, busy)} navigationBar={submitBar?.(form, busy)} />;
}
