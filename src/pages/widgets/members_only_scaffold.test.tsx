// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { ViewState } from '@/common/view_model/view_state';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { MembersOnlyScaffold, useMembersOnlyGate } from './members_only_scaffold';
import { MembersOnlyPageKeys, type MembersOnlyPageKey } from './members_only_pages';

// setVisibility puts an own property on the document that hides jsdom's getter; deleting it brings
// the getter back for the next case.
afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

const modelIn = (state: ViewState) => {
  const model = new ViewStateModel();
  model.viewState = state;
  return model;
};

// The columns are the model's state, whether the gate is shut, whether the scaffold gets the model
// as statusOf, and the text expected. The last two rows differ only in statusOf, which shows that
// an error state counts only when the model is passed in.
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
  // The placeholder repeats its phrase many times within one element, so the match is by
  // substring.
  expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
});

class CountingGate extends ChangeNotifier {
  runs = 0;
}

/**
 * The property is configurable so that it can be defined again for the next state and deleted
 * afterwards.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Each count adds up the table's flags: the score history runs at the start, on the purchase and
// on resuming, 1 + 1 + 1 = 3, while the balance tip skips resuming and stops at 2.
it.each<[MembersOnlyPageKey, number]>([
  // start, a membership bought elsewhere, the app resumed
  [MembersOnlyPageKeys.queryScoreHistory, 3],
  [MembersOnlyPageKeys.balanceTip, 2],
  [MembersOnlyPageKeys.oneCardConsume, 2],
  [MembersOnlyPageKeys.queryScore, 1],
])('the gate of %s runs again as its table says: %i runs', (pageKey, runs) => {
  const gate = new CountingGate();
  function Page() {
    useMembersOnlyGate(
      () => gate,
      pageKey,
      (m) => (m.runs += 1),
    );
    return null;
  }
  render(<Page />);
  act(() => KeloEvent._getInstance().fire(KeloEvents.refreshVipStatus));
  // Going hidden first makes the next step a real return to the foreground.
  act(() => setVisibility('hidden'));
  act(() => setVisibility('visible'));
  expect(gate.runs).toBe(runs);
});
