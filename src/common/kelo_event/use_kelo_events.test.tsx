// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { KeloEvent } from './kelo_event';
import { KeloEvents } from './kelo_event_type';
import { useKeloEvents, type KeloEventHandlers } from './use_kelo_events';
import { resetAppState } from '@/test/app_state';

/**
 * Kept outside the component so that renders share one reference; a new object each time would
 * change the effect's dependencies and register again.
 */
const model = { name: 'page model' };

function Page({ handlers }: { handlers: KeloEventHandlers<typeof model> }) {
  useKeloEvents(model, handlers);
  return null;
}

beforeEach(() => resetAppState());

// StrictMode runs mount effects twice in development, so the single call expected below also shows
// that the first registration was taken off the bus.
it('hands the model and argument to the latest handler of each event, once, while mounted', () => {
  const first = vi.fn();
  const latest = vi.fn();
  const other = vi.fn();
  const view = render(
    <StrictMode>
      <Page handlers={{ pushNewMessage: first, refreshBalance: other }} />
    </StrictMode>,
  );
  // The event names stay the same, so the registration stands and only the handler behind it
  // changes.
  view.rerender(
    <StrictMode>
      <Page handlers={{ pushNewMessage: latest, refreshBalance: other }} />
    </StrictMode>,
  );
  const bus = KeloEvent._getInstance();
  bus.fire(KeloEvents.pushNewMessage, 'message');
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(latest).toHaveBeenCalledWith(model, 'message');
  expect(other).not.toHaveBeenCalled();

  // The counts must stay at one and zero after this.
  view.unmount();
  bus.fire(KeloEvents.pushNewMessage);
  bus.fire(KeloEvents.refreshBalance);
  expect(latest).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
});
