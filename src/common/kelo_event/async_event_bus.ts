type Handler<T> = (event: T) => void;

/** Delivers an event after the firing code has returned, to the subscribers of its kind at that moment. */
export class AsyncEventBus {
  private readonly handlers = new Map<string, Set<Handler<unknown>>>();

  on<T>(kind: string, handler: Handler<T>): () => void {
    const set = this.handlers.get(kind) ?? new Set<Handler<unknown>>();
    set.add(handler as Handler<unknown>);
    this.handlers.set(kind, set);
    return () => set.delete(handler as Handler<unknown>);
  }

  fire<T>(kind: string, event: T): void {
    const snapshot = [...(this.handlers.get(kind) ?? [])];
    setTimeout(() => {
      for (const handler of snapshot) handler(event);
    }, 0);
  }
}
