import { EndpointOwner } from './endpoint_owner';
import { ViewState, viewStateText } from './view_state';

/**
 * Base of every page model: a change notifier carrying the page's display state. The page binding
 * rebuilds whenever `notifyCount` moves; a disposed model (`isDisposed`) drops every notification, so
 * answers that arrive after its page closed change fields but redraw nothing.
 */
export class ViewStateModel extends EndpointOwner {
  viewState: ViewState = ViewState.idle;
  errorMessage: string | undefined;

  constructor() {
    super();
    this.notifyCount = -1;
  }

  /** The error page calls this when the user asks to try again; models that can reload give it. */
  retry?(): Promise<void>;

  setViewState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  setIdle(): void {
    this.errorMessage = undefined;
    this.setViewState(ViewState.idle);
  }

  setBusy(): void {
    this.errorMessage = undefined;
    this.setViewState(ViewState.busy);
  }

  setEmpty(): void {
    this.errorMessage = undefined;
    this.setViewState(ViewState.empty);
  }

  setNoNet(): void {
    this.errorMessage = undefined;
    this.setViewState(ViewState.noNet);
  }

  /** A load failed where there was nothing to keep showing. */
  setError(message?: string): void {
    this.errorMessage = message;
    this.setViewState(ViewState.error);
  }

  get idle(): boolean {
    return this.viewState === ViewState.idle;
  }

  get busy(): boolean {
    return this.viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this.viewState === ViewState.empty;
  }

  get error(): boolean {
    return this.viewState === ViewState.error;
  }

  get noNet(): boolean {
    return this.viewState === ViewState.noNet;
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this.viewState)}, _errorMessage: ${this.errorMessage ?? 'null'}}`;
  }
}
