// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { MembersOnlyScaffold } from './members_only_scaffold';

const modelIn = (state: ViewState) => {
  const model = new ViewStateModel();
  model.viewState = state;
  return model;
};

it.each<[string, ViewState, boolean, boolean, string]>([
  ['a member sees the content', ViewState.idle, false, true, '内容'],
  ['a non-member sees the placeholder', ViewState.idle, true, true, '需登录会员查看'],
  ['the status page comes before the gate', ViewState.error, true, true, '页面休息了'],
  ['a page that draws its own status shows the placeholder', ViewState.error, true, false, '需登录会员查看'],
])('%s', (_case, state, membersOnly, withStatus, text) => {
  const model = modelIn(state);
  render(
    <MembersOnlyScaffold appBar={null} membersOnly={membersOnly} {...(withStatus ? { statusOf: model } : {})}>
      <p>内容</p>
    </MembersOnlyScaffold>,
  );
  expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
});
