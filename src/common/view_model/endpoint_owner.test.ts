/*
 * Checks that a model makes one endpoint object per kind and what its dispose does to those
 * objects and to its parts. Fake APIs carry a role and count their cancels, and a small model
 * class opens the protected methods of EndpointOwner to the tests. Which models keep their loads
 * is decided by a registration made while this module loads, so it holds for every test here.
 */
import { describe, expect, it } from 'vitest';
import type { EndpointRole } from '@/common/kelo_base/api/endpoint';
import { EndpointOwner, keepLoadsAfterClose, keepsLoadsAfterClose } from './endpoint_owner';

class CountingApi {
  readonly role: EndpointRole = 'load';
  cancels = 0;
  cancel(): void {
    this.cancels++;
  }
}
class LoadApi extends CountingApi {}
class SendApi extends CountingApi {
  override readonly role = 'send';
}

class PageModel extends EndpointOwner {
  readonly partsDisposed: string[] = [];
  readonly owned = ['guard', 'photos'].map((name) =>
    this.own({ dispose: () => this.partsDisposed.push(name) }),
  );

  use<A extends CountingApi>(kind: new () => A): A {
    return this.endpoint(kind);
  }
}

class RunsToEndModel extends PageModel {}
class RunsToEndPart extends RunsToEndModel {}
// Only the parent class is registered. RunsToEndPart is covered because keepsLoadsAfterClose tests
// with instanceof, while a plain PageModel, being the parent of the named class, stays outside.
keepLoadsAfterClose([RunsToEndModel]);

describe('endpoints a model owns', () => {
  it('makes one object of a kind on first use and hands the same one back', () => {
    const model = new PageModel();
    expect(model.use(LoadApi)).toBe(model.use(LoadApi));
    expect(model.use(LoadApi)).not.toBe(model.use(SendApi));
  });

  it.each<[string, () => PageModel, number]>([
    ['a model cancels its loads, never a send', () => new PageModel(), 1],
    ['a model named as keeping its loads cancels none', () => new RunsToEndModel(), 0],
    ['so does a model made from one so named', () => new RunsToEndPart(), 0],
  ])('on dispose: %s', (_case, make, loadCancels) => {
    const model = make();
    const load = model.use(LoadApi);
    const send = model.use(SendApi);
    model.dispose();
    expect([load.cancels, send.cancels]).toEqual([loadCancels, 0]);
    expect(model.partsDisposed).toEqual(['guard', 'photos']);
  });

  it('keeps the loads of the named models only', () => {
    expect([new RunsToEndModel(), new PageModel()].map(keepsLoadsAfterClose)).toEqual([true, false]);
  });
});
