import { describe, expect, it } from 'vitest';
import { EndpointOwner, type EndpointRole } from './endpoint_owner';

class CountingApi {
  cancels = 0;
  cancel(): void {
    this.cancels++;
  }
}
class LoadApi extends CountingApi {}
class SendApi extends CountingApi {}

class PageModel extends EndpointOwner {
  readonly partsDisposed: string[] = [];
  readonly owned = ['guard', 'photos'].map((name) =>
    this.own({ dispose: () => this.partsDisposed.push(name) }),
  );

  use<A extends CountingApi>(kind: new () => A, role?: EndpointRole): A {
    return this.endpoint(kind, role);
  }
}

class RunsToEndModel extends PageModel {
  protected override readonly cancelsOnDispose = false;
}

describe('endpoints a model owns', () => {
  it('makes one object of a kind on first use and hands the same one back', () => {
    const model = new PageModel();
    expect(model.use(LoadApi)).toBe(model.use(LoadApi));
    expect(model.use(LoadApi)).not.toBe(model.use(SendApi));
  });

  it.each<[string, () => PageModel, number, number]>([
    ['a model cancels its loads, never a send', () => new PageModel(), 1, 0],
    ['a model whose calls run to their end cancels none', () => new RunsToEndModel(), 0, 0],
  ])('on dispose: %s', (_case, make, loadCancels, sendCancels) => {
    const model = make();
    const load = model.use(LoadApi);
    const send = model.use(SendApi, 'send');
    model.dispose();
    expect([load.cancels, send.cancels]).toEqual([loadCancels, sendCancels]);
    expect(model.partsDisposed).toEqual(['guard', 'photos']);
  });
});
