import type { EndpointRole } from '@/common/kelo_base/api/endpoint';
import { ChangeNotifier } from '@/common/utils/change_notifier';

/** An endpoint object as its owner sees it: its row's role, and its cancel. */
export interface OwnedEndpoint {
  readonly role: EndpointRole;
  cancel(): void;
}

/** A model's `endpoint`, handed to a part it is made of: the part's calls follow the model's rules. */
export type EndpointOf = <A extends OwnedEndpoint>(kind: new () => A) => A;

type OwnerClass = abstract new (...args: never[]) => EndpointOwner;

const keepingLoads = new Set<OwnerClass>();

/**
 * Names the models whose loads run on after their page closed; the app hands its one table of them
 * over at start-up.
 */
export function keepLoadsAfterClose(models: readonly OwnerClass[]): void {
  for (const model of models) keepingLoads.add(model);
}

/** Whether a model's loads run on after its page closed. */
export function keepsLoadsAfterClose(model: EndpointOwner): boolean {
  for (const kind of keepingLoads) if (model instanceof kind) return true;
  return false;
}

/**
 * A model that owns its endpoint objects, each made on first use, and the parts it was made with
 * (a submit guard, a photo list): on dispose the parts are disposed and the loads cancelled, unless
 * the model is one whose loads run on after its page closed. A send is never cancelled.
 */
export class EndpointOwner extends ChangeNotifier {
  private readonly endpoints = new Map<new () => OwnedEndpoint, OwnedEndpoint>();
  /**
   * The sends this model's page abandons when it closes (its answer is then no longer told): none
   * unless the model's own rule says so.
   */
  protected get sendsAbandonedOnClose(): readonly (new () => OwnedEndpoint)[] {
    return [];
  }
  private readonly parts: { dispose(): void }[] = [];

  /** The model's endpoint object of one kind, made on first use and kept for the model's life. */
  protected endpoint<A extends OwnedEndpoint>(kind: new () => A): A {
    const known = this.endpoints.get(kind);
    if (known) return known as A;
    const api = new kind();
    this.endpoints.set(kind, api);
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
    for (const kind of this.sendsAbandonedOnClose) this.endpoints.get(kind)?.cancel();
    if (keepsLoadsAfterClose(this)) return;
    for (const api of this.endpoints.values()) if (api.role === 'load') api.cancel();
  }
}
