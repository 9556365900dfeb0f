// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SignInFields } from './login_input_row';
import { SignInFormModel } from './sign_in_form_model';

it('a name typed in pinyin is limited once composed, not cut on the way', () => {
  const form = new SignInFormModel();
  render(<SignInFields form={form} />);
  const name = screen.getByLabelText('姓名');
  fireEvent.compositionStart(name);
  for (const typed of ['zhang', 'zhangxiao', 'zhangxiaoming'])
    fireEvent.change(name, { target: { value: typed } });
  // While composing, the row shows all 13 letters despite its limit of 10, and the model hears
  // nothing yet.
  expect(name).toHaveValue('zhangxiaoming');
  expect(form.userName).toBe('');
  // Replaces the text without a change event, so the end of the composition alone has to deliver
  // the name.
  (name as HTMLInputElement).value = '张小明';
  fireEvent.compositionEnd(name);
  expect(form.userName).toBe('张小明');
  expect(name).toHaveValue('张小明');
});
