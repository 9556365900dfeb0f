import { ChangeNotifier } from '@/common/utils/change_notifier';

interface Cancellable {
  cancel(): void;
}

/**
 * What an endpoint does when its page goes: a `load` is cancelled with its model; a `send` (a
 * submission, a call that moves money) is never cancelled once sent, so its answer still arrives.
 */
export type EndpointRole = 'load' | 'send';

/** A model's `endpoint`, handed to a part it is made of: the part's calls follow the model's rules. */
export type EndpointOf = <A extends Cancellable>(kind: new () => A) => A;

/**
 * A model that owns its endpoint objects, each made on first use, and the parts it was made with
 * (a submit guard, a photo list): on dispose the parts are disposed and the loads cancelled.
 */
export class EndpointOwner extends ChangeNotifier {
  /** False for a model whose every call runs to its end after its page closed. */
  protected readonly cancelsOnDispose: boolean = true;
  private readonly endpoints = new Map<new () => Cancellable, { api: Cancellable; role: EndpointRole }>();
  private readonly parts: { dispose(): void }[] = [];

  /** The model's endpoint object of one kind, made on first use and kept for the model's life. */
  protected endpoint<A extends Cancellable>(kind: new () => A, role: EndpointRole = 'load'): A {
    const known = this.endpoints.get(kind);
    if (known) return known.api as A;
    const api = new kind();
    this.endpoints.set(kind, { api, role });
    return api;
  }

  /** A part disposed with the model, in the order the parts were owned. */
  protected own<P extends { dispose(): void }>(part: P): P {
    this.parts.push(part);
    return part;
  }

  override dispose(): void {
    super.dispose();
    for (const part of this.parts) part.dispose();
    if (!this.cancelsOnDispose) return;
    for (const { api, role } of this.endpoints.values()) if (role === 'load') api.cancel();
  }
}
