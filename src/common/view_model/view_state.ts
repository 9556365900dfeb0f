/** What a page shows for its model, in precedence order after `idle`. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
  noNet = 'noNet',
}

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
